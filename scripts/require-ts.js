// Loads a TypeScript module in Node (the app config shares the settings rules), with the
// TypeScript modules it imports by relative path; other imports resolve from the module's folder.
const { existsSync, readFileSync } = require('node:fs');
const { createRequire } = require('node:module');
const { dirname, resolve } = require('node:path');
const ts = require('typescript');

// Every call evaluates afresh (callers may change the environment in between); `loaded` shares
// the modules of one call among themselves.
module.exports = function requireTs(path, loaded = new Map()) {
  const cached = loaded.get(path);
  if (cached) return cached.exports;
  const source = readFileSync(path, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const module = { exports: {} };
  loaded.set(path, module);
  const requireFromHere = createRequire(path);
  const requireImport = (specifier) => {
    const local = resolve(dirname(path), `${specifier}.ts`);
    return specifier.startsWith('.') && existsSync(local)
      ? requireTs(local, loaded)
      : requireFromHere(specifier);
  };
  new Function('module', 'exports', 'require', outputText)(module, module.exports, requireImport);
  return module.exports;
};
