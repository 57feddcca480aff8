/*
 * Runs the declared-API checks on small samples and compares whole problem messages, so a change
 * to their wording or order fails here. The Java-style cases build declared classes by hand with
 * `method` and `declaredClass`, and `compare` sets them against a freshly parsed `LISTING`. The
 * Kotlin cases go through real files, because `compareKotlinDeclarations` takes paths; `check`
 * writes each source to a temporary directory first. The last suite looks at the super types that
 * `parseSignatureListing` reads from class headers.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { compareDeclared } from './declared-api.mjs';
import { compareKotlinDeclarations, parseKotlinListing } from './declared-kotlin-api.mjs';
import { parseSignatureListing } from './signature-listing.mjs';

const LISTING = `// Signature format: 2.0
package androidx.media3.common {

  public interface Player {
    method public void seekTo(long);
    method public void seekTo(int, long);
    field public static final int STATE_IDLE = 1; // 0x1
  }

  @UnstableApi public class ForwardingPlayer implements androidx.media3.common.Player {
    ctor public ForwardingPlayer(androidx.media3.common.Player);
    method public androidx.media3.common.Player getWrappedPlayer();
  }

  public final class MediaItem {
    method @UnstableApi public static androidx.media3.common.MediaItem fromUri(String);
  }

}
`;

/**
 * `extra` is spread last, so it overrides the defaults: `{ static: true }` gives a static method
 * that is otherwise public and not marked unstable.
 */
const method = (name, params, returns = 'void', extra = {}) => ({
  kind: 'method',
  name,
  params,
  returns,
  static: false,
  visibility: 'public',
  unstable: false,
  ...extra,
});
/**
 * Returns a [name, class] pair, the entry form that `new Map(classes)` in `compare` needs. Two
 * pairs with the same name would leave just the later one.
 */
const declaredClass = (name, kind, members, unstable = false) => [
  name,
  { name, kind, members, unstable },
];
/**
 * The parser receives text without a file name, so the name is put on each class here. Parsing
 * again on each call keeps one comparison from seeing changes made to the objects of another.
 */
const listings = () => {
  const classes = parseSignatureListing(LISTING);
  for (const c of classes.values()) c.listing = 'media3.txt';
  return classes;
};
const compare = (...classes) => compareDeclared(new Map(classes), listings(), () => 'media3.txt');

describe('declared members against a signature listing', () => {
  it('passes members the listing has, its own or inherited, with their constants', () => {
    const problems = compare(
      declaredClass('androidx.media3.common.Player', 'interface', [
        method('seekTo', ['long']),
        method('seekTo', ['int', 'long']),
        { kind: 'field', name: 'STATE_IDLE', type: 'int', value: '1', static: true },
      ]),
      declaredClass(
        'androidx.media3.common.ForwardingPlayer',
        'class',
        [
          {
            kind: 'ctor',
            name: '<init>',
            params: ['androidx.media3.common.Player'],
            static: false,
          },
          method('seekTo', ['long']),
        ],
        true,
      ),
    );
    assert.deepEqual(problems, []);
  });

  // Each row is a label, one wrong member and the full message expected. A name the listing lacks
  // gets no hint, while a known name with another signature gets its namesakes after "it has", in
  // listing order.
  for (const [what, member, message] of [
    [
      'a method it lacks',
      method('seekToFoo', ['long']),
      'androidx.media3.common.Player: method void seekToFoo(long) is not in media3.txt',
    ],
    [
      'other parameter types',
      method('seekTo', ['float']),
      'androidx.media3.common.Player: method void seekTo(float) is not in media3.txt; it has method void seekTo(long); method void seekTo(int, long)',
    ],
    [
      'a static member declared on the instance',
      { kind: 'field', name: 'STATE_IDLE', type: 'int', value: '1', static: false },
      'androidx.media3.common.Player: field int STATE_IDLE is not in media3.txt; it has field static int STATE_IDLE',
    ],
    [
      'a constant of another value',
      { kind: 'field', name: 'STATE_IDLE', type: 'int', value: '2', static: true },
      'androidx.media3.common.Player: field static int STATE_IDLE = 2, but media3.txt has 1',
    ],
  ]) {
    it(`fails ${what}, naming the member and the listing`, () => {
      const problems = compare(
        declaredClass('androidx.media3.common.Player', 'interface', [member]),
      );
      assert.deepEqual(problems, [message]);
    });
  }

  it('fails a class the listing lacks', () => {
    const problems = compare(declaredClass('androidx.media3.common.Playr', 'interface', []));
    assert.deepEqual(problems, ['androidx.media3.common.Playr: class is not in media3.txt']);
  });

  it('fails a declaration that drops or adds the @UnstableApi mark', () => {
    // Covers both directions: `fromUri` leaves out a mark the listing has, and `seekTo` adds one
    // it lacks. The messages come in the order the classes are passed.
    const problems = compare(
      declaredClass('androidx.media3.common.MediaItem', 'class', [
        method('fromUri', ['String'], 'androidx.media3.common.MediaItem', { static: true }),
      ]),
      declaredClass('androidx.media3.common.Player', 'interface', [
        method('seekTo', ['long'], 'void', { unstable: true }),
      ]),
    );
    assert.deepEqual(problems, [
      'androidx.media3.common.MediaItem: method static androidx.media3.common.MediaItem fromUri(String) is @UnstableApi in media3.txt; mark the declaration to match',
      'androidx.media3.common.Player: method void seekTo(long) is not @UnstableApi in media3.txt; mark the declaration to match',
    ]);
  });
});

describe('Kotlin declarations against a Kotlin listing', () => {
  // In this format a trailing `=` marks a parameter with a default, so `Map<String,Any?>?=` is the
  // type `Map<String,Any?>?` and optional.
  const listing = parseKotlinListing(`class expo.modules.kotlin.Promise
  fun resolve(Any?)
  fun reject(String?, String?, Throwable?)
class expo.modules.kotlin.modules.Module : AppContextProvider
  fun sendEvent(String, Map<String,Any?>?=)
`);
  // The comparison reads its files synchronously, so the directory can go as soon as it returns.
  // `finally` removes it when the comparison throws too.
  const check = (source) => {
    const dir = mkdtempSync(join(tmpdir(), 'declared-kotlin-'));
    try {
      const file = join(dir, 'decl.kt');
      writeFileSync(file, source);
      return compareKotlinDeclarations([file], listing, 'expo.txt').problems;
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  };

  it('passes members the listing has, defaulted parameters left out or not', () => {
    const problems = check(`package expo.modules.kotlin
interface Promise {
  fun resolve(value: Any?)
  fun reject(code: String?, message: String?, cause: Throwable?)
}
`);
    assert.deepEqual(problems, []);
  });

  it('fails a function the listing lacks, naming it and the listing', () => {
    const problems = check(`package expo.modules.kotlin
interface Promise {
  fun resolve(value: Long)
}
`);
    assert.deepEqual(problems, [
      'expo.modules.kotlin.Promise: fun resolve(Long) is not in expo.txt; it has fun resolve(Any?)',
    ]);
  });
});

describe('class headers of a signature listing', () => {
  it('reads every super type, with or without commas between interfaces', () => {
    const classes = parseSignatureListing(`// Signature format: 2.0
package android.os {

  public final class Bundle extends android.os.BaseBundle implements java.lang.Cloneable android.os.Parcelable {
  }

  public abstract class Uri implements java.lang.Comparable<android.net.Uri>, android.os.Parcelable {
  }

}
`);
    // The `extends` type comes first, then the interfaces. A `java.lang.` prefix is dropped, as
    // are type arguments, so `java.lang.Comparable<android.net.Uri>` is expected as plain
    // `Comparable`.
    assert.deepEqual(classes.get('android.os.Bundle').supers, [
      'android.os.BaseBundle',
      'Cloneable',
      'android.os.Parcelable',
    ]);
    assert.deepEqual(classes.get('android.os.Uri').supers, ['Comparable', 'android.os.Parcelable']);
  });
});
