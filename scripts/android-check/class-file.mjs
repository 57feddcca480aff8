// Reads what the API check needs from a compiled .class file: names, access flags, descriptors,
// constant values and the binary-retained annotations (as kotlinc writes @UnstableApi).
import { Buffer } from 'node:buffer';

/**
 * Masks to test with `&`, since several bits can be set at once. An annotation type carries
 * `INTERFACE` as well, so a caller must test `ANNOTATION` first to tell the two apart.
 */
export const ACC = {
  PUBLIC: 0x0001,
  PRIVATE: 0x0002,
  PROTECTED: 0x0004,
  STATIC: 0x0008,
  FINAL: 0x0010,
  BRIDGE: 0x0040,
  INTERFACE: 0x0200,
  ABSTRACT: 0x0400,
  SYNTHETIC: 0x1000,
  ANNOTATION: 0x2000,
  ENUM: 0x4000,
};

/**
 * Walks the file once from front to back. All the helpers inside share the cursor `at`, so the
 * order of their calls is the order of the format, and a wrong step garbles everything after it.
 */
export function readClassFile(buffer) {
  const data = Buffer.from(buffer);
  let at = 0;
  const u1 = () => data.readUInt8(at++);
  // The cursor moves first and the read looks back, so that the value read is the result of the
  // comma expression.
  const u2 = () => ((at += 2), data.readUInt16BE(at - 2));
  const u4 = () => ((at += 4), data.readUInt32BE(at - 4));
  if (u4() !== 0xcafebabe) throw new Error('not a class file');
  at += 4; // minor and major version
  // Pool indices start at 1 and the stored count is one more than the last index, hence the empty
  // slot 0 and the `i < count` below.
  const pool = [undefined];
  const count = u2();
  for (let i = 1; i < count; i++) {
    const tag = u1();
    switch (tag) {
      case 1: {
        const length = u2();
        pool[i] = { tag, text: decodeModifiedUtf8(data.subarray(at, at + length)) };
        at += length;
        break;
      }
      case 3:
        pool[i] = { tag, value: data.readInt32BE(at) };
        at += 4;
        break;
      case 4:
        pool[i] = { tag, value: data.readFloatBE(at) };
        at += 4;
        break;
      case 5:
        pool[i] = { tag, value: data.readBigInt64BE(at) };
        at += 8;
        // A long or double takes two indices: one at index 5 puts the next entry at 7.
        i++;
        break;
      case 6:
        pool[i] = { tag, value: data.readDoubleBE(at) };
        at += 8;
        i++;
        break;
      case 7:
      case 8:
      case 16:
      case 19:
      case 20:
        // Kept as an index, because the entry it points to may come later in the pool.
        pool[i] = { tag, ref: u2() };
        break;
      case 15:
        at += 3;
        break;
      case 9:
      case 10:
      case 11:
      case 12:
      case 17:
      case 18:
        at += 4;
        break;
      default:
        // Without the size of an unknown entry, the start of the next one can't be found.
        throw new Error(`constant pool tag ${tag} unknown`);
    }
  }
  const utf8 = (index) => pool[index].text;
  const className = (index) => utf8(pool[index].ref);
  const constant = (index) => {
    const entry = pool[index];
    // A string constant points to its text; numbers are held directly, a long as a BigInt.
    return entry.tag === 8 ? utf8(entry.ref) : entry.value;
  };
  const annotationsIn = (end) => {
    const names = [];
    // Values carry no length, so each must be walked, nested ones included, to reach the next
    // annotation.
    const skipValue = () => {
      const tag = String.fromCharCode(u1());
      if ('BCDFIJSZsc'.includes(tag)) at += 2;
      else if (tag === 'e') at += 4;
      else if (tag === '@') skipAnnotation();
      else if (tag === '[') {
        for (let n = u2(); n > 0; n--) skipValue();
      }
    };
    const skipAnnotation = () => {
      const type = utf8(u2());
      for (let n = u2(); n > 0; n--) {
        at += 2;
        skipValue();
      }
      return type;
    };
    for (let n = u2(); n > 0; n--) names.push(descriptorType(skipAnnotation()));
    at = end;
    return names;
  };
  const attributes = () => {
    const found = { annotations: [] };
    for (let n = u2(); n > 0; n--) {
      const name = utf8(u2());
      const length = u4();
      const end = at + length;
      if (name === 'ConstantValue') found.value = constant(u2());
      else if (name === 'RuntimeInvisibleAnnotations' || name === 'RuntimeVisibleAnnotations') {
        found.annotations.push(...annotationsIn(end));
      }
      // Skips attributes not read here by their stated length, and whatever is left of those that
      // are.
      at = end;
    }
    return found;
  };
  const access = u2();
  const name = binaryName(className(u2()));
  const superIndex = u2();
  // Index 0 means no superclass, as for `java.lang.Object`; looking it up would hit the empty
  // slot.
  const superName = superIndex ? binaryName(className(superIndex)) : null;
  const interfaces = [];
  for (let n = u2(); n > 0; n--) interfaces.push(binaryName(className(u2())));
  const members = () => {
    const list = [];
    for (let n = u2(); n > 0; n--) {
      const flags = u2();
      const memberName = utf8(u2());
      const descriptor = utf8(u2());
      // `attributes()` must run after the three reads above, as its bytes follow theirs. It adds
      // `annotations` and, for a constant field, `value`.
      list.push({ access: flags, name: memberName, descriptor, ...attributes() });
    }
    return list;
  };
  const fields = members();
  const methods = members();
  const { annotations } = attributes();
  return { access, name, superName, interfaces, fields, methods, annotations };
}

// a/b/C$D -> a.b.C.D (Kotlin and Java names here hold no '$' of their own).
export function binaryName(internal) {
  // Nested classes become dotted too, so `a/b/C$Companion` is found as `a.b.C.Companion`.
  return internal.replace(/\//g, '.').replace(/\$/g, '.');
}

/** One field type descriptor as a dotted type name: I -> int, [Ljava/lang/String; -> String[]. */
export function descriptorType(descriptor) {
  const [type] = descriptorTypes(descriptor);
  return type;
}

const PRIMITIVES = {
  B: 'byte',
  C: 'char',
  D: 'double',
  F: 'float',
  I: 'int',
  J: 'long',
  S: 'short',
  Z: 'boolean',
  V: 'void',
};

/**
 * Splits descriptors written back to back: `I[[Ljava/lang/String;` gives `int` and
 * `java.lang.String[][]`. Empty text, as from `()V`, gives an empty list.
 */
export function descriptorTypes(descriptor) {
  const types = [];
  let at = 0;
  while (at < descriptor.length) {
    let dims = 0;
    while (descriptor[at] === '[') {
      dims++;
      at++;
    }
    let base;
    if (descriptor[at] === 'L') {
      const end = descriptor.indexOf(';', at);
      base = binaryName(descriptor.slice(at + 1, end));
      at = end + 1;
    } else {
      base = PRIMITIVES[descriptor[at]];
      at++;
    }
    types.push(base + '[]'.repeat(dims));
  }
  return types;
}

/** (ILjava/lang/String;)V -> { params: ['int', 'java.lang.String'], returns: 'void' }. */
export function methodTypes(descriptor) {
  const close = descriptor.indexOf(')');
  return {
    params: descriptorTypes(descriptor.slice(1, close)),
    returns: descriptorType(descriptor.slice(close + 1)),
  };
}

/**
 * Class files have no four-byte form: a character above U+FFFF is stored as two surrogates of
 * three bytes each, which join up again in the JavaScript string. Two bytes C3 A9 give (3 << 6) |
 * 41 = 233, `é`.
 */
function decodeModifiedUtf8(bytes) {
  let text = '';
  for (let i = 0; i < bytes.length; i++) {
    const a = bytes[i];
    if (a < 0x80) text += String.fromCharCode(a);
    else if ((a & 0xe0) === 0xc0) {
      text += String.fromCharCode(((a & 0x1f) << 6) | (bytes[++i] & 0x3f));
    } else {
      const b = bytes[++i];
      const c = bytes[++i];
      text += String.fromCharCode(((a & 0x0f) << 12) | ((b & 0x3f) << 6) | (c & 0x3f));
    }
  }
  return text;
}
