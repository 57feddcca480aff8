// The web export's service worker: after one visit the app opens and plays offline.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

export const SERVICE_WORKER = 'sw.js';

// Registered once the page has loaded and the browser is idle, so that the download of the whole
// export waits for the app's own start: the load event comes before the app's first frame, and
// an install then competes with it for a small phone's few cores. Where idle callbacks are
// missing, a timeout stands in. A browser that refuses service workers runs the app all the same.
// `base` is the export's base path, "" at the site's root.
const registration = (base) =>
  '<script>if("serviceWorker"in navigator)addEventListener("load",function(){' +
  '(window.requestIdleCallback||setTimeout)(function(){' +
  `navigator.serviceWorker.register("${base}/${SERVICE_WORKER}").catch(function(){})})})</script>`;

/** Adds the registration to the export's page; a page that has it is left as it is. */
export function addRegistration(html, base = '') {
  const tag = registration(base);
  if (html.includes(tag)) return html;
  if (!html.includes('</head>')) throw new Error('The exported page has no head.');
  return html.replace('</head>', `${tag}</head>`);
}

/**
 * Writes the service worker into the export at `dist`, with every file of the export in its
 * precache. Run it last: the manifest lists the files as they are then.
 */
export async function writeServiceWorker(dist, base = '') {
  const page = join(dist, 'index.html');
  writeFileSync(page, addRegistration(readFileSync(page, 'utf8'), base));
  const under = (path) => new RegExp(`^${base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}${path}`);
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*'],
    globIgnores: [SERVICE_WORKER, 'metadata.json', '**/*.map'],
    swDest: join(dist, SERVICE_WORKER),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // The tracks and the entry's pieces are larger than the default limit of 2 MiB allows for
    // together; no single file comes near this.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Every file keeps a revision of its own content: the export rewrites some files after
    // their names were hashed (the entry's pieces, the compile hints).
    // Every page's address is the app's page; documents and files are never replaced by it.
    navigateFallback: `${base}/index.html`,
    navigateFallbackDenylist: [under('/assets/'), under('/_expo/')],
    cleanupOutdatedCaches: true,
    // A new export waits until no page runs the old one: a running page still loads its own
    // scripts, which a new precache no longer holds. The first one takes over the page that
    // installed it, so that this very visit goes on offline.
    skipWaiting: false,
    clientsClaim: true,
  });
  if (warnings.length > 0) throw new Error(`The service worker: ${warnings.join('; ')}`);
  return { count, size };
}
