// The packaged HTML documents under assets/downloaded_assets/ are templates: each build fills in
// their fields with the settings in force and bundles the filled copy in their place, so that the
// policy names the contact address and developer site that About shows. The copies are kept by
// content under assets/filled/ (not in git), so builds with other settings never share one.
const { createHash } = require('node:crypto');
const {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  statSync,
  writeFileSync,
} = require('node:fs');
const { dirname, join, relative } = require('node:path');

const FILLED = join('assets', 'filled');

/** Each field a document may hold as {{name}}, and its text under the settings. */
const FIELDS = {
  contactEmail: (settings) => settings.contactEmail,
  developerPage: (settings) => settings.developerPage,
  // The site as a reader sees it: no scheme, no trailing slash.
  developerSite: (settings) => settings.developerPage.replace(/^https:\/\//, '').replace(/\/$/, ''),
};

const ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

// The documents open in a web view: they stay plain HTML.
const ACTIVE_CONTENT = [
  [/<script\b/i, 'a script element'],
  [/<[^>]*\son[a-z]+\s*=/i, 'an event-handler attribute'],
  [/javascript:/i, 'a javascript: address'],
];

class DocumentError extends Error {
  name = 'DocumentError';
}

/** The template's text with every field filled in, escaped for HTML. */
function fillDocument(template, settings, name = 'The document') {
  for (const [pattern, what] of ACTIVE_CONTENT) {
    if (pattern.test(template)) {
      throw new DocumentError(`${name} holds ${what}; packaged documents must be plain HTML.`);
    }
  }
  const filled = template.replace(/\{\{\s*([A-Za-z]+)\s*\}\}/g, (_, field) => {
    if (!Object.hasOwn(FIELDS, field)) {
      const known = Object.keys(FIELDS).join(', ');
      throw new DocumentError(
        `${name} has the unknown field {{${field}}}; known fields: ${known}.`,
      );
    }
    return escapeHtml(FIELDS[field](settings));
  });
  const rest = /\{\{[^}]*\}\}/.exec(filled);
  if (rest) throw new DocumentError(`${name} has the malformed field ${rest[0]}.`);
  return filled;
}

function htmlFiles(dir) {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return htmlFiles(path);
      return name.endsWith('.html') ? [path] : [];
    });
}

/** Fills every packaged document; answers each template's path with its filled copy's. */
function fillDocuments(root, settings) {
  const assets = join(root, 'assets');
  const filled = new Map();
  for (const template of htmlFiles(join(assets, 'downloaded_assets'))) {
    const text = fillDocument(readFileSync(template, 'utf8'), settings, relative(root, template));
    const hash = createHash('sha256').update(text).digest('hex').slice(0, 12);
    const copy = join(root, FILLED, hash, relative(assets, template));
    if (!existsSync(copy)) {
      mkdirSync(dirname(copy), { recursive: true });
      // Written aside and renamed, so that a build running beside this one never reads half a file.
      const part = `${copy}.${process.pid}.part`;
      writeFileSync(part, text);
      renameSync(part, copy);
    }
    filled.set(template, copy);
  }
  return filled;
}

/** A bundler resolution with each packaged document swapped for its filled copy. */
function withFilledDocuments(resolution, filled) {
  if (resolution.type !== 'assetFiles') return resolution;
  const filePaths = resolution.filePaths.map((path) => filled.get(path) ?? path);
  return filePaths.every((path, i) => path === resolution.filePaths[i])
    ? resolution
    : { ...resolution, filePaths };
}

module.exports = { DocumentError, FIELDS, fillDocument, fillDocuments, withFilledDocuments };
