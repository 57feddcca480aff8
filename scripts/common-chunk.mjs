// The bundler puts the modules that two lazily loaded chunks share into a chunk of their own,
// which the page loads at start-up though no start-up code uses it. Each chunk that needs them
// gets them itself instead, so they are fetched with the first chunk that runs them.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import { renameInExport } from './export-renames.mjs';
import { debugIdOf, decodeMappings, joinMaps, lineCount } from './source-map-lines.mjs';

const COMMON_TAG =
  /<script src="[^"]*\/(_expo\/[^"]*\/__common-[0-9a-f]{32}\.js)" defer><\/script>/;
// A module definition ends a line with its id and the ids it requires.
const DEFINITION_END = /\},(\d+),\[([\d,]*)\](?:,"[^"]*")?\);$/gm;
// A bundle's last lines name its map and id.
const COMMENTS = /(?:^\/\/# (?:sourceMappingURL|debugId)=.*\n?)+$/m;
// A chunk is named by its content: "PlayerScreen-<md5>.js".
const HASHED = /^(.+)-[0-9a-f]{32}\.js$/;

function definitions(code) {
  return [...code.matchAll(DEFINITION_END)].map((match) => ({
    id: Number(match[1]),
    deps: match[2] ? match[2].split(',').map(Number) : [],
  }));
}

/** A script's code without its closing comments, and its map if it has one. */
function readScript(file) {
  const text = readFileSync(file, 'utf8');
  const code = text.replace(COMMENTS, '');
  const mapFile = `${file}.map`;
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : undefined;
  return {
    code,
    map,
    mapFile,
    prefix: /\/\/# sourceMappingURL=(.*\/)?[^/\n]+\n/.exec(text)?.[1] ?? '',
  };
}

/**
 * Takes the page's common chunk out of start-up: its code goes at the start of every chunk that
 * requires one of its modules, each renamed by its new content, and its tag leaves the page.
 * Returns the chunks that took it.
 */
export function inlineCommonChunk(dist) {
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tag = COMMON_TAG.exec(html);
  if (!tag) return [];
  const commonFile = join(dist, tag[1]);
  const folder = dirname(commonFile);
  const common = readScript(commonFile);
  if (!common.code.endsWith('\n')) common.code += '\n';
  const shared = new Set(definitions(common.code).map(({ id }) => id));
  const renames = [];
  for (const name of readdirSync(folder)) {
    const stem = HASHED.exec(name)?.[1];
    if (!stem || name === basename(commonFile) || html.includes(`/${name}"`)) continue;
    const file = join(folder, name);
    const chunk = readScript(file);
    // A worker's bundle has its own runtime and runs itself.
    if (/^__r\(/m.test(chunk.code)) continue;
    if (!definitions(chunk.code).some(({ deps }) => deps.some((id) => shared.has(id)))) continue;
    if (Boolean(chunk.map) !== Boolean(common.map)) {
      throw new Error(`${name} and the common chunk must both have source maps, or neither.`);
    }
    const code = common.code + chunk.code;
    const renamed = `${stem}-${createHash('md5').update(code).digest('hex')}.js`;
    const debugId = debugIdOf(code);
    let text = code;
    if (chunk.map) {
      const joined = joinMaps(
        common.map,
        decodeMappings(common.map, common.mapFile),
        lineCount(common.code),
        chunk.map,
        decodeMappings(chunk.map, chunk.mapFile),
        debugId,
      );
      writeFileSync(join(folder, `${renamed}.map`), JSON.stringify(joined));
      rmSync(chunk.mapFile);
      text += `//# sourceMappingURL=${chunk.prefix}${renamed}.map\n//# debugId=${debugId}\n`;
    }
    writeFileSync(join(folder, renamed), text);
    rmSync(file);
    renames.push([name, renamed]);
  }
  writeFileSync(page, html.replace(tag[0], ''));
  rmSync(commonFile);
  rmSync(common.mapFile, { force: true });
  renameInExport(dist, renames);
  return renames.map(([, to]) => to);
}
