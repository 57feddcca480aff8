// The publisher settings a build runs with: the environment's own values, then the defaults in
// .env. Shared by app.config.ts and metro.config.js, so that a malformed value stops every build
// the same way: its one message, naming the variable and its form, and no stack trace.
const requireTs = require('./require-ts');

// Errors whose message says all a publisher needs: what is wrong and the form it must have.
const PLAIN_ERRORS = new Set(['SettingsError', 'DocumentError']);

/** Prints a malformed setting's or document's message and ends the process; throws on others. */
function exitOnPlainError(error) {
  if (!(error instanceof Error) || !PLAIN_ERRORS.has(error.name)) throw error;
  // Straight to stderr: `expo config --json` silences the console while it reads the config.
  process.stderr.write(`${error.message}\n`);
  process.exit(1);
}

function settingsInForce(root) {
  // The CLI reads app.config.ts before it loads .env; the defaults must be in place first.
  require('@expo/env').load(root, { silent: true });
  const { parseSettings } = requireTs(`${root}/src/config/settings.ts`);
  try {
    return parseSettings(process.env);
  } catch (error) {
    return exitOnPlainError(error);
  }
}

module.exports = { settingsInForce, exitOnPlainError };
