// Source maps cut along with their scripts: a map's `mappings` has one group of segments for
// each line of the script, so the lines of a piece of the script take the groups of those lines.
// Segments count their fields from the one before, across lines too: a piece's groups are
// decoded and written again from zero.
import { createHash } from 'node:crypto';

const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map([...DIGITS].map((digit, value) => [digit, value]));
// Fields of a segment: column in the script, source, line and column in the source, name.
const SOURCE = 1;
const NAME = 4;

function decodeGroup(group, state, where) {
  const segments = [];
  if (group === '') return segments;
  state[0] = 0;
  for (const text of group.split(',')) {
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const digit of text) {
      const bits = VALUES.get(digit);
      if (bits === undefined) throw new Error(`${where}: "${digit}" is not a mapping digit.`);
      value += (bits & 31) << shift;
      if (bits & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    if (![1, 4, 5].includes(fields.length) || shift !== 0) {
      throw new Error(`${where}: a segment has ${fields.length} fields.`);
    }
    segments.push(fields.map((delta, i) => (state[i] += delta)));
  }
  return segments;
}

function encodeNumber(number) {
  let value = number < 0 ? (-number << 1) | 1 : number << 1;
  let text = '';
  do {
    const bits = value & 31;
    value >>>= 5;
    text += DIGITS[value ? bits | 32 : bits];
  } while (value);
  return text;
}

function encodeGroups(groups) {
  const state = [0, 0, 0, 0, 0];
  return groups
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((fields) =>
          fields
            .map((field, i) => {
              const text = encodeNumber(field - state[i]);
              state[i] = field;
              return text;
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

/** The lines a script's text ends: a map has one group of segments for each. */
export const lineCount = (text) => text.split('\n').length - 1;

/** A source map's segments, one array a script line, with each field's own value. */
export function decodeMappings(map, where = 'source map') {
  if (map.sections) throw new Error(`${where} is an index map, which cannot be cut.`);
  const state = [0, 0, 0, 0, 0];
  return map.mappings.split(';').map((group) => decodeGroup(group, state, where));
}

/** An id for a piece, made from its content as a UUID, as source-map debug ids are written. */
export function debugIdOf(code) {
  const hex = createHash('sha256').update(code).digest('hex');
  const variant = ((parseInt(hex[16], 16) & 3) | 8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/**
 * The map of lines [start, end) of the script that `map` describes (decoded as `lines`), with the
 * sources and names those lines use.
 */
export function sliceMap(map, lines, start, end, debugId) {
  const groups = lines.slice(start, end);
  const sourceIds = new Map();
  const nameIds = new Map();
  const renumber = (ids, id) => {
    if (!ids.has(id)) ids.set(id, ids.size);
    return ids.get(id);
  };
  const renumbered = groups.map((segments) =>
    segments.map((fields) =>
      fields.map((field, i) =>
        i === SOURCE ? renumber(sourceIds, field) : i === NAME ? renumber(nameIds, field) : field,
      ),
    ),
  );
  const sources = [...sourceIds.keys()];
  const {
    sources: allSources,
    names,
    sourcesContent,
    x_facebook_sources: facebookSources,
    x_google_ignoreList: googleIgnored,
    ignoreList,
    ...rest
  } = map;
  const ignored = (list) => list?.filter((id) => sourceIds.has(id)).map((id) => sourceIds.get(id));
  return {
    ...rest,
    sources: sources.map((id) => allSources[id]),
    ...(sourcesContent && { sourcesContent: sources.map((id) => sourcesContent[id] ?? null) }),
    ...(facebookSources && {
      x_facebook_sources: sources.map((id) => facebookSources[id] ?? null),
    }),
    ...(googleIgnored && { x_google_ignoreList: ignored(googleIgnored) }),
    ...(ignoreList && { ignoreList: ignored(ignoreList) }),
    names: [...nameIds.keys()].map((id) => names[id]),
    mappings: encodeGroups(renumbered),
    ...(debugId && { debugId }),
  };
}

/**
 * The map of a script made of the first `firstLines` lines of the script `first` describes, then
 * the whole script `second` describes (both decoded as `firstGroups`, `secondGroups`).
 */
export function joinMaps(first, firstGroups, firstLines, second, secondGroups, debugId) {
  const sourceShift = first.sources.length;
  const nameShift = first.names.length;
  const shifted = secondGroups.map((segments) =>
    segments.map((fields) =>
      fields.map((field, i) =>
        i === SOURCE ? field + sourceShift : i === NAME ? field + nameShift : field,
      ),
    ),
  );
  const head = Array.from({ length: firstLines }, (_, line) => firstGroups[line] ?? []);
  const both = (key, fill) =>
    first[key] || second[key]
      ? {
          [key]: [
            ...(first[key] ?? first.sources.map(() => fill)),
            ...(second[key] ?? second.sources.map(() => fill)),
          ],
        }
      : {};
  const ignored = (key) =>
    first[key] || second[key]
      ? { [key]: [...(first[key] ?? []), ...(second[key] ?? []).map((id) => id + sourceShift)] }
      : {};
  return {
    version: 3,
    sources: [...first.sources, ...second.sources],
    ...both('sourcesContent', null),
    ...both('x_facebook_sources', null),
    ...ignored('x_google_ignoreList'),
    ...ignored('ignoreList'),
    names: [...first.names, ...second.names],
    mappings: encodeGroups([...head, ...shifted]),
    ...(debugId && { debugId }),
  };
}
