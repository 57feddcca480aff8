// What can be proven about the Android build without the Android SDK: the local modules are in
// git, autolinked, their Kotlin compiles and offers what the TypeScript calls and listens to; the
// generated manifest holds what the features need.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkBridgeContracts } from './android-check/bridge-contract.mjs';
import { checkDeclaredApis } from './android-check/declared-api.mjs';
import { compileKotlin } from './android-check/kotlin.mjs';
import {
  androidSources,
  checkAutolinking,
  checkModulesInGit,
  declaresClass,
  findLocalModules,
} from './android-check/local-modules.mjs';
import { checkManifest } from './android-check/manifest.mjs';
import { checkModuleManifests } from './android-check/module-manifests.mjs';

/**
 * The URL of a folder given as '..' ends in a slash, which is cut so that root is a plain folder
 * path.
 */
const root = fileURLToPath(new URL('..', import.meta.url)).replace(/\/$/, '');

const modules = findLocalModules(root);
const results = [];
/**
 * Keeps each result for the final count and prints it at once. A passing check shows its `always`
 * text, a failing one its `detail`, with each line of it indented.
 */
const report = (result) => {
  results.push(result);
  console.log(`${result.ok ? 'ok  ' : 'FAIL'} ${result.name}`);
  const text = result.ok ? result.always : result.detail;
  if (text) console.log(text.replace(/^/gm, '       '));
};

// Finding no module counts as a failure in itself, so that an empty list cannot end as a pass.
if (modules.length === 0) {
  report({ name: 'local modules under modules/', ok: false, detail: 'none found' });
}
checkModulesInGit(root, modules).forEach(report);
checkAutolinking(root, modules).forEach(report);
checkModuleManifests(root, modules, (module, qualified) =>
  androidSources(root, module).some((file) => declaresClass(join(root, file), qualified)),
).forEach(report);
checkBridgeContracts(root, modules).forEach(report);
/**
 * Starts as a failure and is replaced only if compileKotlin calls compareDeclarations, so the
 * comparison has a result to report either way.
 */
let declaredApis = {
  name: "declared APIs are in the real libraries' listings",
  ok: false,
  detail: 'not compared: the Kotlin did not compile',
};
const compareDeclarations = (classes, files) => {
  declaredApis = checkDeclaredApis(root, classes, files);
};
/**
 * The two run side by side, but their results are printed in a fixed order afterwards.
 * declaredApis must not be reported before this wait ends, since the callback may still replace
 * it.
 */
const [kotlin, manifest] = await Promise.all([
  compileKotlin(root, modules, compareDeclarations),
  checkManifest(root),
]);
report(kotlin);
report(declaredApis);
manifest.forEach(report);

const failed = results.filter((r) => !r.ok).length;
if (failed) {
  console.error(`\n${failed} Android check(s) failed.`);
  process.exit(1);
}
