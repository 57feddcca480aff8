/*
 * Checks the text helpers of the Kotlin test runner on short samples, with no compiler or JVM.
 * Importing the runner starts nothing, as its main runs only when it is the script given to node.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { isPlainKotlin, junitSummary, testClassesOf } from './kotlin-tests.mjs';

test('a file that imports a platform package is glue, the rest plain logic', () => {
  assert.equal(isPlainKotlin('package a\n\nimport java.io.File\nimport kotlin.math.max\n'), true);
  for (const glue of [
    'android.net.Uri',
    'androidx.media3.common.C',
    'expo.modules.kotlin.Promise',
  ]) {
    assert.equal(isPlainKotlin(`package a\n\nimport ${glue}\n`), false, glue);
  }
  assert.equal(
    isPlainKotlin('package a\n\nimport com.google.common.util.concurrent.Futures\n'),
    false,
  );
});

// The helper fails on two counts: its name does not end in Test, and private is not among the
// modifiers the pattern allows before class.
test('test classes are found with their package, helpers are not', () => {
  const text = `package expo.modules.x

private class Fake : Port
@RunWith(Parameterized::class)
class ScenarioTest(private val name: String) {}
internal class OtherTest {}
`;
  assert.deepEqual(testClassesOf(text), [
    'expo.modules.x.ScenarioTest',
    'expo.modules.x.OtherTest',
  ]);
});

// The runner counts a null summary as a failed module, so a JVM that dies early cannot pass as
// zero failures.
test("JUnit's closing lines give the counts, and no closing line gives none", () => {
  assert.deepEqual(junitSummary('JUnit version 4.13.2\n...\nOK (12 tests)\n'), {
    run: 12,
    failed: 0,
  });
  assert.deepEqual(junitSummary('FAILURES!!!\nTests run: 9,  Failures: 2\n'), {
    run: 9,
    failed: 2,
  });
  assert.equal(junitSummary('Exception in thread "main" java.lang.NoClassDefFoundError'), null);
});
