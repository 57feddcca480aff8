// Loads one self-contained TypeScript module in Node (the app config shares the settings rules).
const { readFileSync } = require('node:fs');
const ts = require('typescript');

module.exports = function requireTs(path) {
  const source = readFileSync(path, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const module = { exports: {} };
  new Function('module', 'exports', 'require', outputText)(module, module.exports, require);
  return module.exports;
};
