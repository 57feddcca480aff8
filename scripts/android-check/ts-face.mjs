// What the TypeScript side expects of a native module, read with the TypeScript compiler: the
// name it requires the module by, the functions of its interface (parameters and what they
// resolve with), the events it listens to and the keys of each event's payload.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';

import ts from 'typescript';

const require = createRequire(import.meta.url);
const REQUIRE_CALLS = new Set(['requireNativeModule', 'requireOptionalNativeModule']);

function compilerOptions(root) {
  const file = join(root, 'tsconfig.json');
  const defaults = {
    strict: true,
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    moduleSuffixes: ['.native', ''],
    lib: ['lib.es2022.d.ts'],
  };
  let options = defaults;
  if (existsSync(file)) {
    const { config, error } = ts.readConfigFile(file, ts.sys.readFile);
    if (error) throw new Error(ts.flattenDiagnosticMessageText(error.messageText, '\n'));
    options = ts.parseJsonConfigFileContent(config, ts.sys, root).options;
  }
  // Only the declared shapes matter here: no global type packages, no emit.
  return { ...options, types: [], noEmit: true, skipLibCheck: true };
}

/** The members that every Expo module has in JavaScript (addListener and so on). */
function expoModuleMembers(program, checker, file) {
  const source = program.getSourceFile(file);
  const declaration = source?.statements.find(
    (s) => ts.isClassDeclaration(s) && s.name?.text === 'NativeModule',
  );
  if (!declaration) throw new Error(`no NativeModule class in ${file}`);
  const type = checker.getDeclaredTypeOfSymbol(checker.getSymbolAtLocation(declaration.name));
  return new Set(checker.getPropertiesOfType(type).map((p) => p.name));
}

/**
 * Reads each bridge's TypeScript face. `bridges` are entries of the table in bridge-contract.mjs;
 * the answer has, per entry, `{ errors, ... }` as described by readFace below.
 */
export function readTsFaces(root, bridges) {
  const expoDeclarations = join(
    dirname(require.resolve('expo-modules-core/package.json')),
    'src/ts-declarations/NativeModule.ts',
  );
  const files = new Set();
  for (const bridge of bridges) {
    files.add(join(root, bridge.functions.file));
    if (bridge.events) files.add(join(root, bridge.events.file));
    for (const file of bridge.required) files.add(join(root, file));
  }
  const missing = [...files].filter((file) => !existsSync(file));
  const program = ts.createProgram(
    [...files].filter(existsSync).concat(expoDeclarations),
    compilerOptions(root),
  );
  const checker = program.getTypeChecker();
  const expoMembers = expoModuleMembers(program, checker, expoDeclarations);
  const context = { root, program, checker, expoMembers, missing };
  return bridges.map((bridge) => readFace(context, bridge));
}

const where = (root, node) => {
  const source = node.getSourceFile();
  const { line } = source.getLineAndCharacterOfPosition(node.getStart());
  return `${relative(root, source.fileName)}:${line + 1}`;
};

function findType(context, { file, type }) {
  const path = join(context.root, file);
  if (context.missing.includes(path)) return { error: `${file} does not exist` };
  const source = context.program.getSourceFile(path);
  const declaration = source.statements.find(
    (s) =>
      (ts.isInterfaceDeclaration(s) || ts.isTypeAliasDeclaration(s) || ts.isClassDeclaration(s)) &&
      s.name?.text === type,
  );
  if (!declaration) return { error: `${file} declares no type ${type}` };
  const symbol = context.checker.getSymbolAtLocation(declaration.name);
  return { symbol, declaration, type: context.checker.getDeclaredTypeOfSymbol(symbol) };
}

/** The keys of an object type (of its elements, for an array); null for anything else. */
function recordKeys(checker, type) {
  let t = checker.getNonNullableType(type);
  if (checker.isArrayType(t)) t = checker.getTypeArguments(t)[0];
  const objectLike = t.flags & ts.TypeFlags.Object || t.isIntersection();
  if (!objectLike || t.getCallSignatures().length) return null;
  return { type: checker.typeToString(t), keys: checker.getPropertiesOfType(t).map((p) => p.name) };
}

/** What a function resolves with, when it is a record: the keys of each object in the answer. */
function resolvedKeys(checker, signature) {
  const answer = checker.getAwaitedType(signature.getReturnType()) ?? signature.getReturnType();
  const parts = answer.isUnion() ? answer.types : [answer];
  return parts.map((part) => recordKeys(checker, part)).filter(Boolean);
}

/**
 * `{ errors, name: [{ value, at }], functions: Map(name -> { at, params: [{ name, record }],
 * resolves: [{ type, keys }] }), properties: Map(name -> at), events: Map(name -> { at, keys })
 * | null, where: { functions, events } }`.
 */
function readFace(context, bridge) {
  const { checker, root } = context;
  const errors = [];
  const face = {
    errors,
    names: [],
    functions: new Map(),
    properties: new Map(),
    events: null,
    where: {
      functions: `${bridge.functions.type} in ${bridge.functions.file}`,
      functionsType: bridge.functions.type,
      events: bridge.events && `${bridge.events.type} in ${bridge.events.file}`,
      eventsType: bridge.events?.type,
    },
  };
  const module = findType(context, bridge.functions);
  if (module.error) {
    errors.push(module.error);
    return face;
  }
  for (const property of checker.getPropertiesOfType(module.type)) {
    if (context.expoMembers.has(property.name)) continue;
    const declaration = property.declarations?.[0] ?? module.declaration;
    const type = checker.getTypeOfSymbolAtLocation(property, declaration);
    const [signature] = type.getCallSignatures();
    if (!signature) {
      face.properties.set(property.name, where(root, declaration));
      continue;
    }
    face.functions.set(property.name, {
      at: where(root, declaration),
      params: signature.getParameters().map((param) => ({
        name: param.name,
        record: recordKeys(checker, checker.getTypeOfSymbolAtLocation(param, declaration)),
      })),
      resolves: resolvedKeys(checker, signature),
    });
  }
  if (bridge.events) {
    const events = findType(context, bridge.events);
    if (events.error) errors.push(events.error);
    else {
      face.events = new Map();
      for (const property of checker.getPropertiesOfType(events.type)) {
        const declaration = property.declarations?.[0] ?? events.declaration;
        const type = checker.getTypeOfSymbolAtLocation(property, declaration);
        const [signature] = type.getCallSignatures();
        const [payload] = signature?.getParameters() ?? [];
        const keys = payload
          ? checker.getPropertiesOfType(checker.getTypeOfSymbolAtLocation(payload, declaration))
          : [];
        face.events.set(property.name, {
          at: where(root, declaration),
          keys: keys.map((k) => k.name),
        });
      }
    }
  }
  for (const file of bridge.required)
    face.names.push(...requiredNames(context, file, module.symbol));
  if (face.names.length === 0) {
    errors.push(
      `no requireNativeModule<${bridge.functions.type}>('...') or requireOptionalNativeModule in ${bridge.required.join(', ')}`,
    );
  }
  return face;
}

/** The names `require(Optional)NativeModule` is called with for the module's interface. */
function requiredNames(context, file, symbol) {
  const { checker, root } = context;
  const source = context.program.getSourceFile(join(root, file));
  if (!source) return [];
  const names = [];
  const visit = (node) => {
    if (ts.isCallExpression(node)) {
      const callee = ts.isPropertyAccessExpression(node.expression)
        ? node.expression.name
        : node.expression;
      const [name] = node.arguments;
      if (
        ts.isIdentifier(callee) &&
        REQUIRE_CALLS.has(callee.text) &&
        name &&
        ts.isStringLiteralLike(name)
      ) {
        const [typeArgument] = node.typeArguments ?? [];
        const type = typeArgument
          ? checker.getTypeFromTypeNode(typeArgument)
          : checker.getNonNullableType(checker.getTypeAtLocation(node));
        if ((type.aliasSymbol ?? type.symbol) === symbol) {
          names.push({ value: name.text, at: where(root, name) });
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}
