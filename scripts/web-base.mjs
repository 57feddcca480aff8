// The export under a base path (the app served from a folder of its site, `experiments.baseUrl`):
// Expo puts the base before the addresses of the scripts and assets it writes; the page's own
// links and the web manifest, copied from public/, get it here.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const MANIFEST = 'manifest.webmanifest';

/** `address` under `base` when it is a path from the site's root that lacks the base. */
export function underBase(address, base) {
  if (base === '' || !address.startsWith('/') || address.startsWith('//')) return address;
  if (address === base || address.startsWith(`${base}/`)) return address;
  return base + address;
}

/** The page with the base before the addresses of its `<link>` tags. */
export function rebaseLinks(html, base) {
  return html.replace(
    /(<link\b[^>]*\bhref=")([^"]*)"/g,
    (_, start, address) => `${start}${underBase(address, base)}"`,
  );
}

/** The web manifest with the base before its start, scope and icon addresses. */
export function rebaseManifest(manifest, base) {
  const rebased = { ...manifest };
  for (const key of ['start_url', 'scope', 'id']) {
    if (typeof manifest[key] === 'string') rebased[key] = underBase(manifest[key], base);
  }
  if (Array.isArray(manifest.icons)) {
    rebased.icons = manifest.icons.map((icon) => ({ ...icon, src: underBase(icon.src, base) }));
  }
  return rebased;
}

/** Puts the base into the exported page's links and the web manifest at `dist`. */
export function rebaseExport(dist, base) {
  if (base === '') return;
  const page = join(dist, 'index.html');
  writeFileSync(page, rebaseLinks(readFileSync(page, 'utf8'), base));
  const manifest = join(dist, MANIFEST);
  if (existsSync(manifest)) {
    const json = JSON.parse(readFileSync(manifest, 'utf8'));
    writeFileSync(manifest, `${JSON.stringify(rebaseManifest(json, base), null, 2)}\n`);
  }
}
