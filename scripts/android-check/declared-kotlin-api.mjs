// Checks declarations of a library written in Kotlin (expo-modules-core) against its listing, as
// Kotlin sees them: each public class, constructor, function and property declared must be in the
// listing, with the same parameter types (a real parameter with a default may be left out).
import { readFileSync } from 'node:fs';

import { describeKotlin, parseKotlinFile } from './kotlin-signatures.mjs';
import { splitTopLevel } from './signature-listing.mjs';

/** Reads a listing written by kotlinListing: Map class -> { supers, members }. */
export function parseKotlinListing(text) {
  const classes = new Map();
  let current = null;
  for (const line of text.split('\n')) {
    if (!line.trim() || line.startsWith('//')) continue;
    const head = /^class\s+(\S+)(?:\s*:\s*(.*))?$/.exec(line);
    if (head) {
      current = { name: head[1], supers: head[2] ? head[2].split(/,\s*/) : [], members: [] };
      classes.set(current.name, current);
    } else if (current) current.members.push(parseMemberLine(line.trim()));
  }
  return classes;
}

function parseMemberLine(line) {
  const [kind] = line.split(/[\s(]/);
  if (kind === 'val' || kind === 'var') {
    const m = /^(val|var)\s+([\w.]+)(?::\s*(.*))?$/.exec(line);
    return { kind, name: m[2], type: m[3] };
  }
  const open = line.indexOf('(');
  let depth = 0;
  let close = open;
  for (; close < line.length; close++) {
    if (line[close] === '(') depth++;
    else if (line[close] === ')' && --depth === 0) break;
  }
  const params = splitTopLevel(line.slice(open + 1, close)).map((p) => ({
    type: p.replace(/=$/, ''),
    optional: p.endsWith('='),
  }));
  const name = kind === 'constructor' ? '<init>' : line.slice(4, open).trim();
  const returns = /^\s*:\s*(.+)$/.exec(line.slice(close + 1))?.[1];
  return { kind, name, params, returns };
}

// The declared parameters are the real ones, less some that have defaults there.
function paramsFit(declared, real) {
  let j = 0;
  for (const r of real) {
    const d = declared[j];
    if (d && d.type === r.type) {
      if (d.optional && !r.optional) return false;
      j++;
    } else if (!r.optional) return false;
  }
  return j === declared.length;
}

function fits(d, r) {
  if (d.name !== r.name) return false;
  if (d.kind === 'val' || d.kind === 'var') {
    if (!(r.kind === d.kind || (d.kind === 'val' && r.kind === 'var'))) return false;
    return !d.type || !r.type || d.type === r.type;
  }
  if (d.kind !== r.kind) return false;
  if (d.kind === 'fun' && d.returns && r.returns && d.returns !== r.returns) return false;
  return paramsFit(d.params, r.params);
}

function find(listing, className, member, seen = new Set()) {
  const c = listing.get(className);
  if (!c || seen.has(className)) return null;
  seen.add(className);
  if (c.members.some((r) => fits(member, r))) return c;
  if (member.kind === 'constructor') return null;
  const pkg = className
    .split('.')
    .filter((p) => /^[a-z]/.test(p))
    .join('.');
  for (const s of c.supers) {
    const candidates = [`${pkg}.${s}`, ...[...listing.keys()].filter((k) => k.endsWith(`.${s}`))];
    for (const name of candidates) {
      const found = find(listing, name, member, seen);
      if (found) return found;
    }
  }
  return null;
}

/** Problems of the declaration files against a Kotlin listing, one message each. */
export function compareKotlinDeclarations(files, listing, label) {
  const problems = [];
  let count = 0;
  for (const file of files) {
    const { classes } = parseKotlinFile(readFileSync(file, 'utf8'));
    for (const [name, c] of classes) {
      const real = listing.get(name);
      const members = c.members.filter((m) => !m.hidden && !m.implicit);
      if (!real) {
        if (!c.top || members.length) problems.push(`${name}: class is not in ${label}`);
        continue;
      }
      for (const m of members) {
        count++;
        if (m.kind === 'constructor' && c.kind !== 'class') continue;
        if (!find(listing, name, m)) {
          const namesakes = real.members.filter((r) => r.name === m.name).map(describeKotlin);
          const hint = namesakes.length ? `; it has ${namesakes.join('; ')}` : '';
          problems.push(`${name}: ${describeKotlin(m)} is not in ${label}${hint}`);
        }
      }
    }
  }
  return { problems, count };
}
