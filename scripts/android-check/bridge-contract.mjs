// The contract between the TypeScript side and each local module's Kotlin: the module's name, its
// functions and their arguments, its events and the keys of every payload, record and answer.
// A name on one side only is a call, an event or a field that does nothing at run time.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readKotlinFace } from './kotlin-face.mjs';
import { at } from './kotlin-source.mjs';
import { androidSources } from './local-modules.mjs';
import { readTsFaces } from './ts-face.mjs';

/**
 * Where each module's TypeScript face is: the interface of its functions, the interface of its
 * events (a function type per event, the payload its first parameter) and the files that require
 * the module by name.
 */
export const BRIDGES = [
  {
    module: 'media-player',
    functions: { file: 'modules/media-player/src/MediaPlayer.types.ts', type: 'MediaPlayerModule' },
    events: { file: 'modules/media-player/src/MediaPlayer.types.ts', type: 'MediaPlayerEvents' },
    required: ['modules/media-player/src/MediaPlayerModule.ts'],
  },
  {
    module: 'system-sounds',
    functions: {
      file: 'modules/system-sounds/src/SystemSounds.types.ts',
      type: 'SystemSoundsModule',
    },
    required: ['modules/system-sounds/src/SystemSoundsModule.ts'],
  },
];

const quoted = (names) => names.map((name) => `"${name}"`).join(', ');
const uniq = (values) => [...new Set(values)];

/**
 * One side of a comparison: its names, where each is (a text, or a function of the name) and
 * where the side was looked at, for a name it lacks.
 */
const side = (names, where, lacking = where) => ({
  names: new Set(names),
  where: typeof where === 'function' ? where : () => where,
  lacking,
});

/** A problem for each name on one side only. */
function compare(what, ts, kotlin) {
  const oneSided = (from, to, missing) =>
    [...from.names]
      .filter((name) => !to.names.has(name))
      .map(
        (name) =>
          `${what} "${name}" is missing from ${missing}: ${from.where(name)} has it, ${to.lacking} does not`,
      );
  return [...oneSided(ts, kotlin, 'Kotlin'), ...oneSided(kotlin, ts, 'TypeScript')];
}

/** The definition whose Name the TypeScript requires (the only one, when none matches). */
function findDefinition(tsFace, definitions, kotlinWhere, problems) {
  for (const { value, at: where } of tsFace.names) {
    if (definitions.some((d) => d.name === value)) continue;
    const given = definitions.map((d) =>
      d.name ? `"${d.name}" at ${at(d.nameAt)}` : `none at ${at(d.at)}`,
    );
    problems.push(
      `module name "${value}" is missing from Kotlin: required at ${where}, Name(...) in ${kotlinWhere} gives ${given.join(', ')}`,
    );
  }
  const named = definitions.find((d) => tsFace.names.some((n) => n.value === d.name));
  return named ?? (definitions.length === 1 ? definitions[0] : null);
}

/** Functions, properties, the number of arguments and the fields of the records passed. */
function compareFunctions(tsFace, kotlinFace, definition, problems, summary) {
  const moduleAt = `the ModuleDefinition at ${at(definition.at)}`;
  const tsWhere = tsFace.where.functions;
  problems.push(
    ...compare(
      'function',
      side(
        tsFace.functions.keys(),
        (name) => `${tsFace.where.functionsType} at ${tsFace.functions.get(name).at}`,
        tsWhere,
      ),
      side(
        definition.functions.keys(),
        (name) =>
          `${definition.functions.get(name).kind} at ${at(definition.functions.get(name).at)}`,
        moduleAt,
      ),
    ),
    ...compare(
      'property',
      side(tsFace.properties.keys(), tsWhere),
      side(
        definition.properties.keys(),
        (name) => `the definition at ${at(definition.properties.get(name))}`,
        moduleAt,
      ),
    ),
  );
  const records = [];
  for (const [name, ts] of tsFace.functions) {
    const kotlin = definition.functions.get(name);
    if (!kotlin) continue;
    if (ts.params.length !== kotlin.params.length) {
      problems.push(
        `function "${name}" takes ${ts.params.length} argument(s) in TypeScript (${ts.at}) but ${kotlin.params.length} in Kotlin (${at(kotlin.at)})`,
      );
      continue;
    }
    ts.params.forEach((param, i) => {
      const kotlinParam = kotlin.params[i];
      const record = kotlinFace.records.get(kotlinParam.record);
      const label = `argument ${i + 1} (${param.name}) of ${name}`;
      if (!record && !param.record) return;
      if (!record) {
        // A map or any object takes what it is given; nothing to compare.
        if (!/^(Map|MutableMap|HashMap|Any|JavaScriptObject)\b/.test(kotlinParam.type)) {
          problems.push(
            `${label} is a record (${param.record.type}) in TypeScript (${ts.at}) but ${kotlinParam.type}, not a Record, in Kotlin (${at(kotlin.at)})`,
          );
        }
        return;
      }
      if (!param.record) {
        problems.push(
          `${label} is the Record ${kotlinParam.record} in Kotlin (${at(kotlin.at)}) but not an object in TypeScript (${ts.at})`,
        );
        return;
      }
      records.push(`${param.record.type} ↔ ${kotlinParam.record}`);
      const fields = new Map(record.fields.map((f) => [f.key, f.token]));
      const recordWhere = `the @Field vals of ${kotlinParam.record} (${at(record.at)})`;
      problems.push(
        ...compare(
          `field of ${label}`,
          side(param.record.keys, `${param.record.type} (${ts.at})`),
          side(fields.keys(), (key) => `@Field at ${at(fields.get(key))}`, recordWhere),
        ),
      );
    });
  }
  summary.push(`${definition.functions.size} functions`);
  if (records.length) summary.push(`records passed: ${uniq(records).join(', ')}`);
}

/** The keys of what the functions resolve with, per module: the promises pass through ports. */
function compareResolved(tsFace, kotlinFace, kotlinWhere, problems, summary) {
  const answers = [...tsFace.functions.values()].flatMap((f) => f.resolves);
  const tsKeys = uniq(answers.flatMap((r) => r.keys));
  const kotlinKeys = new Map(
    kotlinFace.resolved.flatMap((r) => r.keys.map((k) => [k.key, k.token])),
  );
  if (tsKeys.length === 0 && kotlinKeys.size === 0) return;
  const types = uniq(answers.map((r) => r.type)).join(', ');
  const sites = uniq(kotlinFace.resolved.map((r) => at(r.at)));
  problems.push(
    ...compare(
      'key of a resolved record',
      side(
        tsKeys,
        `${types} (what ${tsFace.where.functions} resolves with)`,
        `what ${tsFace.where.functions} resolves with (${types || 'no record'})`,
      ),
      side(
        kotlinKeys.keys(),
        (key) => `the map resolved with it at ${at(kotlinKeys.get(key))}`,
        sites.length
          ? `the maps resolved at ${sites.join(', ')}`
          : `${kotlinWhere} (no readable map is resolved)`,
      ),
    ),
  );
  summary.push(`resolved records (per module): ${quoted(tsKeys)}`);
}

/**
 * Event names, and each payload's keys against the map sent with that event's name plus the keys
 * added to every event. An event whose map cannot be read is checked against every key the
 * module puts in a map, and only one way.
 */
function compareEvents(tsFace, kotlinFace, definition, kotlinWhere, problems, summary) {
  const tsEvents = tsFace.events ?? new Map();
  const eventsWhere =
    tsFace.where.events ?? `${tsFace.where.functions} (no events interface in the table)`;
  const moduleAt = `Events(...) of the ModuleDefinition at ${at(definition.at)}`;
  problems.push(
    ...compare(
      'event',
      side(
        tsEvents.keys(),
        (name) => `${tsFace.where.eventsType} at ${tsEvents.get(name).at}`,
        eventsWhere,
      ),
      side(
        definition.events.keys(),
        (name) => `Events(...) at ${at(definition.events.get(name))}`,
        moduleAt,
      ),
    ),
  );
  const common = uniq(kotlinFace.common.map((k) => k.key));
  const pool = new Set(kotlinFace.pool.map((k) => k.key));
  const precise = [];
  const perModule = [];
  for (const [event, ts] of tsEvents) {
    if (!definition.events.has(event)) continue;
    const payload = `the payload of ${tsFace.where.eventsType}.${event} (${ts.at})`;
    const sends = kotlinFace.sends.filter((send) => send.event === event);
    const unreadable = sends.filter((send) => send.opaque);
    if (sends.length === 0 || unreadable.length) {
      perModule.push(`${event} (${unreadable.map((s) => s.opaque).join('; ') || 'no send found'})`);
      for (const key of ts.keys.filter((k) => !pool.has(k))) {
        problems.push(
          `key of event ${event} "${key}" is missing from Kotlin: ${payload} has it, no map in ${kotlinWhere} does`,
        );
      }
      continue;
    }
    precise.push(event);
    for (const send of sends) {
      const added = common.length ? ` with ${quoted(common)} added to every event` : '';
      problems.push(
        ...compare(
          `key of event ${event}`,
          side(ts.keys, payload),
          side(
            [...send.keys.map((k) => k.key), ...common],
            `the map sent at ${at(send.at)}${added}`,
          ),
        ),
      );
    }
  }
  if (tsEvents.size === 0 && definition.events.size === 0) return;
  summary.push(`${definition.events.size} events`);
  const plus = common.length ? ` (plus ${quoted(common)} on every event)` : '';
  if (precise.length) summary.push(`payload keys per event: ${precise.join(', ')}${plus}`);
  if (perModule.length) summary.push(`payload keys per module only: ${perModule.join(', ')}`);
}

/** Compares one module; answers `{ problems, summary }`. */
function compareModule(bridge, tsFace, kotlinFace, kotlinFiles) {
  const problems = [...tsFace.errors, ...kotlinFace.errors];
  const summary = [];
  const fileNames = kotlinFiles.map((f) => f.split('/').pop()).join(', ');
  const kotlinWhere = `the Kotlin of modules/${bridge.module} (${fileNames})`;
  if (kotlinFace.definitions.length === 0) {
    problems.push(`no ModuleDefinition { ... } in ${kotlinWhere}`);
    return { problems, summary };
  }
  const definition = findDefinition(tsFace, kotlinFace.definitions, kotlinWhere, problems);
  if (!definition) return { problems, summary };
  compareFunctions(tsFace, kotlinFace, definition, problems, summary);
  compareResolved(tsFace, kotlinFace, kotlinWhere, problems, summary);
  compareEvents(tsFace, kotlinFace, definition, kotlinWhere, problems, summary);
  return { problems, summary };
}

/** One check result per module of the table; local modules missing from it fail. */
export function checkBridgeContracts(root, modules, bridges = BRIDGES) {
  const results = [];
  const listed = new Set(bridges.map((b) => b.module));
  for (const module of modules) {
    if (listed.has(module.name)) continue;
    results.push({
      name: `bridge contract: ${module.name}`,
      ok: false,
      detail: `${module.rel} has no entry in BRIDGES (scripts/android-check/bridge-contract.mjs): say where its TypeScript face is`,
    });
  }
  let tsFaces;
  try {
    tsFaces = readTsFaces(root, bridges);
  } catch (error) {
    return [
      ...results,
      { name: 'bridge contract: TypeScript faces', ok: false, detail: error.message },
    ];
  }
  bridges.forEach((bridge, i) => {
    const kotlinFiles = androidSources(root, { dir: join(root, 'modules', bridge.module) }).filter(
      (f) => f.endsWith('.kt'),
    );
    const name = `bridge contract: ${bridge.module} and ${bridge.functions.file}`;
    if (kotlinFiles.length === 0) {
      results.push({
        name,
        ok: false,
        detail: `no Kotlin under modules/${bridge.module}/android/src/main`,
      });
      return;
    }
    let problems;
    let summary;
    try {
      const kotlinFace = readKotlinFace(
        kotlinFiles.map((file) => ({ file, text: readFileSync(join(root, file), 'utf8') })),
      );
      ({ problems, summary } = compareModule(bridge, tsFaces[i], kotlinFace, kotlinFiles));
    } catch (error) {
      // A construct the reader does not know: say where, rather than stop the other checks.
      problems = [`the check could not read the module: ${error.stack}`];
      summary = [];
    }
    const names = uniq(tsFaces[i].names.map((n) => n.value));
    results.push({
      name: `${name} agree${names.length ? ` (${names.join(', ')})` : ''}`,
      ok: problems.length === 0,
      detail: problems.join('\n'),
      always: summary.join('; '),
    });
  });
  return results;
}
