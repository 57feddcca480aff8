// Checks the compiled API declarations (scripts/android-api) against listings taken from the real
// libraries (scripts/android-api/listings): every public or protected class, constructor, method
// and field declared, static or instance, must be in its library's listing with the same erased
// types, constant value and, for media3, the same @UnstableApi marking.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ACC, methodTypes, descriptorType, readClassFile } from './class-file.mjs';
import { compareKotlinDeclarations, parseKotlinListing } from './declared-kotlin-api.mjs';
import { normaliseValue, parseSignatureListing, shortName } from './signature-listing.mjs';

const UNSTABLE = 'UnstableApi';
// Where the listing records the marker, a declaration must carry it exactly when the library does.
const MARKED_PACKAGES = ['androidx.media3.'];
// The marker itself carries the mark in media3; on the declaration it would need an opt-in to name.
const MARKER = 'androidx.media3.common.util.UnstableApi';

/** The declared classes of `packages` in a folder of class files, as comparable records. */
export function declaredClasses(classesDir, packages) {
  const files = readdirSync(classesDir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.class'));
  const parsed = new Map();
  for (const file of files) {
    const c = readClassFile(readFileSync(join(classesDir, file)));
    if (packages.has(packageOf(c.name))) parsed.set(c.name, c);
  }
  const declared = new Map();
  for (const c of parsed.values()) {
    if (isArtifact(c.name)) continue;
    if (!(c.access & (ACC.PUBLIC | ACC.PROTECTED))) continue;
    declared.set(c.name, toRecord(c, parsed));
  }
  return declared;
}

const packageOf = (name) =>
  name
    .split('.')
    .filter((p) => /^[a-z_]/.test(p))
    .join('.');

// What kotlinc adds around Kotlin declarations: companions, interface default bodies, file
// facades and mappings, none of which a Java library has.
function isArtifact(name) {
  const last = name.split('.').pop();
  return (
    /^(Companion|DefaultImpls|WhenMappings)$/.test(last) || /^\d+$/.test(last) || /Kt$/.test(last)
  );
}

function kindOf(access) {
  if (access & ACC.ANNOTATION) return 'annotation';
  if (access & ACC.INTERFACE) return 'interface';
  if (access & ACC.ENUM) return 'enum';
  return 'class';
}

function toRecord(c, parsed) {
  const kind = kindOf(c.access);
  const companion = parsed.get(`${c.name}.Companion`);
  const defaults = parsed.get(`${c.name}.DefaultImpls`);
  // kotlinc keeps a property's annotations on a synthetic getX$annotations method.
  const markedProperties = new Set(
    [c, companion, defaults]
      .filter(Boolean)
      .flatMap((k) => k.methods)
      .filter((m) => m.name.endsWith('$annotations') && m.annotations.some(isUnstable))
      .map((m) => m.name.slice(0, -'$annotations'.length)),
  );
  const propertyMarked = (name) =>
    markedProperties.has(name) ||
    markedProperties.has(name.replace(/^set/, 'get')) ||
    markedProperties.has(`get${name[0].toUpperCase()}${name.slice(1)}`);
  const visible = (m) =>
    m.access & (ACC.PUBLIC | ACC.PROTECTED) &&
    !(m.access & (ACC.SYNTHETIC | ACC.BRIDGE)) &&
    !m.name.includes('$') &&
    m.name !== '<clinit>';
  const common = (m) => ({
    static: Boolean(m.access & ACC.STATIC),
    visibility: m.access & ACC.PROTECTED ? 'protected' : 'public',
    unstable: m.annotations.some(isUnstable) || propertyMarked(m.name),
  });
  const members = [];
  for (const f of c.fields.filter(visible)) {
    if (f.name === 'Companion' || f.name === 'INSTANCE') continue;
    const type = shortName(descriptorType(f.descriptor));
    const value = typeof f.value === 'string' ? f.value : normaliseValue(f.value, type);
    members.push({ ...common(f), kind: 'field', name: f.name, type, value });
  }
  for (const m of c.methods.filter(visible)) {
    if (kind === 'enum' && ['values', 'valueOf', 'getEntries'].includes(m.name)) continue;
    const { params, returns } = methodTypes(m.descriptor);
    const isCtor = m.name === '<init>';
    if (isCtor && kind === 'enum') continue;
    members.push({
      ...common(m),
      kind: isCtor ? 'ctor' : 'method',
      name: m.name,
      params: params.map(shortName),
      returns: shortName(returns),
    });
  }
  return {
    name: c.name,
    kind,
    unstable: c.annotations.some(isUnstable),
    members,
  };
}

const isUnstable = (annotation) => annotation.split('.').pop() === UNSTABLE;

/** A member as a listing line would read: `method static void seekTo(long)`. */
export function describe(member) {
  const stat = member.static ? 'static ' : '';
  if (member.kind === 'field') return `field ${stat}${member.type} ${member.name}`;
  const params = `(${member.params.join(', ')})`;
  if (member.kind === 'ctor') return `ctor${params}`;
  return `method ${stat}${member.returns} ${member.name}${params}`;
}

/** Reads listing files into one map of classes, each knowing the file it came from. */
export function loadListings(files) {
  const classes = new Map();
  for (const { path, label } of files) {
    for (const [name, c] of parseSignatureListing(readFileSync(path, 'utf8'))) {
      classes.set(name, { ...c, listing: label });
    }
  }
  return classes;
}

/**
 * Compares declared classes with the listings; returns one message a problem. `covered` names the
 * listing that must hold each package (a declared package no listing covers is a problem too).
 */
export function compareDeclared(declared, listings, covered) {
  const problems = [];
  const unstableClass = (name, from) => {
    for (let n = name; n.includes('.'); n = n.slice(0, n.lastIndexOf('.'))) {
      if (from.get(n)?.unstable || from.get(n)?.annotations?.includes(UNSTABLE)) return true;
    }
    return false;
  };
  for (const d of [...declared.values()].sort((a, b) => a.name.localeCompare(b.name))) {
    const pkg = packageOf(d.name);
    const label = covered(pkg);
    if (!label) {
      problems.push(`${d.name}: no listing covers package ${pkg}`);
      continue;
    }
    const real = listings.get(d.name);
    if (!real) {
      problems.push(`${d.name}: class is not in ${label}`);
      continue;
    }
    const kindOk = real.kind === d.kind || (real.kind === 'class' && d.kind === 'class');
    if (!kindOk)
      problems.push(`${d.name}: declared as ${d.kind}, but ${real.listing} has ${real.kind}`);
    const marked = MARKED_PACKAGES.some((p) => d.name.startsWith(p)) && d.name !== MARKER;
    const realClassUnstable = unstableClass(d.name, listings);
    const declaredClassUnstable = unstableClass(d.name, declared);
    if (marked && declaredClassUnstable !== realClassUnstable) {
      problems.push(
        `${d.name}: ${realClassUnstable ? 'is' : 'is not'} @${UNSTABLE} in ${real.listing}; mark the declaration to match`,
      );
    }
    for (const m of d.members) {
      const found = findMember(listings, d.name, m);
      if (!found) {
        const sameName = namesakes(listings, d.name, m);
        const hint = sameName.length ? `; it has ${sameName.join('; ')}` : '';
        problems.push(`${d.name}: ${describe(m)} is not in ${real.listing}${hint}`);
        continue;
      }
      const { member: r, owner } = found;
      if (m.visibility === 'public' && r.visibility === 'protected') {
        problems.push(`${d.name}: ${describe(m)} is protected in ${owner.listing}`);
      }
      if (m.kind === 'field' && m.value !== undefined && r.value !== undefined) {
        const want = normaliseValue(r.value, r.type);
        if (want !== m.value) {
          problems.push(`${d.name}: ${describe(m)} = ${m.value}, but ${owner.listing} has ${want}`);
        }
      }
      if (marked) {
        const realUnstable =
          r.annotations.includes(UNSTABLE) || unstableClass(owner.name, listings);
        const declaredUnstable = m.unstable || declaredClassUnstable;
        if (realUnstable !== declaredUnstable && !(realClassUnstable && declaredClassUnstable)) {
          problems.push(
            `${d.name}: ${describe(m)} ${realUnstable ? 'is' : 'is not'} @${UNSTABLE} in ${owner.listing}; mark the declaration to match`,
          );
        }
      }
    }
  }
  return problems;
}

const sameSignature = (a, b) =>
  a.kind === b.kind &&
  a.name === b.name &&
  a.static === b.static &&
  (a.kind === 'field'
    ? a.type === b.type
    : a.params.join() === b.params.join() && (a.kind === 'ctor' || a.returns === b.returns));

// Members are looked up in the class and then in what it extends, as a compiler would.
function findMember(listings, className, member, seen = new Set()) {
  const c = listings.get(className);
  if (!c || seen.has(className)) return null;
  seen.add(className);
  const hit = c.members.find((r) => r.visibility !== 'private' && sameSignature(member, r));
  if (hit) return { member: hit, owner: c };
  if (member.kind === 'ctor') return null;
  for (const s of c.supers) {
    const found = findMember(listings, s, member, seen);
    if (found) return found;
  }
  return null;
}

function namesakes(listings, className, member, seen = new Set()) {
  const c = listings.get(className);
  if (!c || seen.has(className)) return [];
  seen.add(className);
  const own = c.members
    .filter((r) => r.kind === member.kind && r.name === member.name)
    .map(describe);
  return [...own, ...c.supers.flatMap((s) => namesakes(listings, s, member, seen))];
}

const LISTING_DIR = ['scripts', 'android-api', 'listings'];

/** Packages each declaration file opens, from scripts/android-api/<library>/*.kt. */
export function declarationPackages(files) {
  const packages = new Set();
  for (const file of files) {
    const pkg = /^package\s+([\w.]+)/m.exec(readFileSync(file, 'utf8'))?.[1];
    if (pkg) packages.add(pkg);
  }
  return packages;
}

// Libraries written in Kotlin are compared as Kotlin sees them, from their sources.
const KOTLIN_LISTINGS = [{ folder: 'expo', file: 'expo-modules-core.txt' }];

/** The check: compiled declarations in `classesDir` against the committed listings. */
export function checkDeclaredApis(root, classesDir, declarationFiles) {
  const dir = join(root, ...LISTING_DIR);
  const label = (f) => `scripts/android-api/listings/${f}`;
  const kotlinFiles = new Set(KOTLIN_LISTINGS.map((k) => k.file));
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.txt') && !kotlinFiles.has(f))
    .map((f) => ({ path: join(dir, f), label: label(f) }));
  const listings = loadListings(files);
  const packageListing = new Map();
  for (const c of listings.values()) packageListing.set(packageOf(c.name), c.listing);
  const kotlinFolders = KOTLIN_LISTINGS.map((k) => join(root, 'scripts', 'android-api', k.folder));
  const javaViewFiles = declarationFiles.filter(
    (f) => !kotlinFolders.some((k) => f.startsWith(`${k}/`)),
  );
  const declared = declaredClasses(classesDir, declarationPackages(javaViewFiles));
  const problems = compareDeclared(declared, listings, (pkg) => packageListing.get(pkg));
  let members = [...declared.values()].reduce((n, c) => n + c.members.length, 0);
  for (const k of KOTLIN_LISTINGS) {
    const folder = join(root, 'scripts', 'android-api', k.folder);
    const mine = declarationFiles.filter((f) => f.startsWith(`${folder}/`));
    const listing = parseKotlinListing(readFileSync(join(dir, k.file), 'utf8'));
    const result = compareKotlinDeclarations(mine, listing, label(k.file));
    problems.push(...result.problems);
    members += result.count;
  }
  const summary = `${members} declared members compared with the listings in scripts/android-api/listings`;
  return {
    name: "declared APIs are in the real libraries' listings",
    ok: problems.length === 0,
    detail: [...problems, summary].join('\n'),
    always: summary,
  };
}
