// Checks the prebuilt project for the app's own launcher icons, adaptive icon, splash screen,
// release signing and version, against the Expo config it was made from. An image counts as the
// app's when it differs from the one Expo's project template ships in its place.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * Pixels per dp for each density, multiplied and rounded in perDensity: a 48 dp icon must be 48,
 * 72, 96, 144 and 192 pixels, a 108 dp layer 108, 162, 216, 324 and 432, and the 288 dp splash
 * picture runs from 288 up to 1152.
 */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/**
 * The same relative path serves the prebuilt project and, below package/, the template archive, so
 * an image has one name in both trees.
 */
const RES = 'android/app/src/main/res';

/** Width and height of a PNG or WebP image (the icon step writes either), else undefined. */
export function imageSize(bytes) {
  // Byte 0 of a PNG is not a letter, so the name is read from byte 1. IHDR comes first, which puts
  // the big-endian width at 16 and the height at 20.
  if (bytes.subarray(1, 4).toString('latin1') === 'PNG') {
    return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  }
  if (bytes.subarray(0, 4).toString('latin1') !== 'RIFF') return undefined;
  // The first chunk's four-letter type, at byte 12, decides the layout. Its length takes bytes 16
  // to 19, so its data starts at byte 20.
  switch (bytes.subarray(12, 16).toString('latin1')) {
    case 'VP8X':
      // The extended header holds each side minus one in 24 little-endian bits, after four bytes
      // of flags and reserved space: 7f 04 00 is 1151, so 1152 pixels.
      return [bytes.readUIntLE(24, 3) + 1, bytes.readUIntLE(27, 3) + 1];
    case 'VP8L': {
      // One signature byte sits at 20, then width minus one and height minus one in 14 bits each.
      // The masks also discard the sign bits that >> can bring in.
      const bits = bytes.readUInt32LE(21);
      return [(bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1];
    }
    case 'VP8 ':
      // A three-byte frame tag and a three-byte start code precede the sides. These are stored as
      // they are, without the minus one, and the mask removes the two scaling bits on top.
      return [bytes.readUInt16LE(26) & 0x3fff, bytes.readUInt16LE(28) & 0x3fff];
    default:
      return undefined;
  }
}

/** The res/ folder of Expo's project template, unpacked into a temporary folder. */
function templateResources(root) {
  // Resolving from the project's own package.json picks the template of the Expo package that this
  // project uses.
  const expo = dirname(createRequire(join(root, 'package.json')).resolve('expo/package.json'));
  const dir = mkdtempSync(join(tmpdir(), 'android-template-'));
  execFileSync('tar', ['-xzf', join(expo, 'template.tgz'), '-C', dir, `package/${RES}`]);
  // The caller must delete `dir` once it has finished reading from `res`.
  return { dir, res: join(dir, 'package', RES) };
}

/** Each file of an image set: its path in res/ and the size it must have in pixels. */
const perDensity = (folder, name, dp) =>
  Object.entries(DENSITIES).map(([density, scale]) => [
    `${folder}-${density}/${name}`,
    Math.round(dp * scale),
  ]);

/** Answers the checks; `work` is the prebuilt copy, `expo` its evaluated Expo config. */
function checks(work, expo, templateRes) {
  const res = (path) => join(work, RES, path);
  // A missing file reads as empty text, so the searches below report a problem instead of
  // throwing.
  const text = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');
  const colors = text(res('values/colors.xml'));
  const color = (name) => new RegExp(`<color name="${name}">([^<]*)</color>`).exec(colors)?.[1];
  const manifest = text(join(work, 'android/app/src/main/AndroidManifest.xml'));
  const gradle = text(join(work, 'android/app/build.gradle'));
  // A plugin entry is either a bare name or a [name, options] pair. Only the pair gives options
  // here, so a bare name leaves `splash` undefined.
  const splash = expo.plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen')?.[1];

  /** Problems with an image set: missing, of the wrong size, or Expo's default left in place. */
  const imageProblems = (files) =>
    files.flatMap(([path, size]) => {
      // Each file yields at most one problem, the first that applies: missing, then wrong size,
      // then unchanged default.
      if (!existsSync(res(path))) return [`${path} is missing`];
      const bytes = readFileSync(res(path));
      const found = imageSize(bytes);
      // Images must be square. When the format is not recognised, `found` is undefined, the first
      // comparison is already true and found[1] is never evaluated.
      if (found?.[0] !== size || found[1] !== size)
        return [`${path} is ${found ?? '?'}, not ${size}`];
      const template = join(templateRes, path);
      // A path that the template does not ship has no default to be mistaken for, so it passes
      // here.
      if (existsSync(template) && readFileSync(template).equals(bytes)) {
        return [`${path} is still the template's default`];
      }
      return [];
    });
  const result = (name, problems) => ({
    name,
    ok: problems.length === 0,
    detail: problems.join('\n'),
  });
  const expect = (ok, problem) => (ok ? [] : [problem]);

  // Runs of whitespace become one space, so a layer element whose attribute is on its own line
  // still matches the text built by `layer`.
  const adaptive = (file) => text(res(`mipmap-anydpi-v26/${file}`)).replace(/\s+/g, ' ');
  const layer = (kind, drawable) => `<${kind} android:drawable="${drawable}"/>`;
  // The lazy group stops at the first closing tag, which keeps the items of later styles out of
  // the match.
  const splashStyle = /<style name="Theme\.App\.SplashScreen"[^>]*>([\s\S]*?)<\/style>/.exec(
    text(res('values/styles.xml')),
  )?.[1];

  // Every group is evaluated whatever the others find, and one group can list several problems.
  // Colours are compared without regard to case. The word boundary after versionCode keeps a
  // configured 12 from matching 123.
  return [
    result('launcher icons in every density, drawn from the app icon', [
      ...imageProblems(perDensity('mipmap', 'ic_launcher.webp', 48)),
      ...imageProblems(perDensity('mipmap', 'ic_launcher_round.webp', 48)),
      ...expect(
        manifest.includes('android:icon="@mipmap/ic_launcher"'),
        'manifest: no android:icon',
      ),
      ...expect(
        manifest.includes('android:roundIcon="@mipmap/ic_launcher_round"'),
        'manifest: no android:roundIcon',
      ),
    ]),
    result('adaptive icon: foreground, background colour and monochrome layer', [
      ...imageProblems(perDensity('mipmap', 'ic_launcher_foreground.webp', 108)),
      ...imageProblems(perDensity('mipmap', 'ic_launcher_monochrome.webp', 108)),
      ...['ic_launcher.xml', 'ic_launcher_round.xml'].flatMap((file) =>
        [
          layer('background', '@color/iconBackground'),
          layer('foreground', '@mipmap/ic_launcher_foreground'),
          layer('monochrome', '@mipmap/ic_launcher_monochrome'),
        ].flatMap((line) => expect(adaptive(file).includes(line), `${file}: no ${line}`)),
      ),
      ...expect(
        color('iconBackground')?.toLowerCase() ===
          expo.android?.adaptiveIcon?.backgroundColor?.toLowerCase(),
        `iconBackground is ${color('iconBackground')}, not the config's background colour`,
      ),
    ]),
    result('splash screen: the app picture on its background colour', [
      ...expect(splash !== undefined, 'the Expo config names no expo-splash-screen options'),
      ...imageProblems(perDensity('drawable', 'splashscreen_logo.png', 288)),
      ...expect(
        splashStyle?.includes('@color/splashscreen_background') &&
          splashStyle.includes(
            '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
          ),
        'styles.xml: Theme.App.SplashScreen lacks its background or icon',
      ),
      ...expect(
        color('splashscreen_background')?.toLowerCase() === splash?.backgroundColor?.toLowerCase(),
        `splashscreen_background is ${color('splashscreen_background')}, not the config's`,
      ),
      ...expect(
        /<activity android:name="\.MainActivity"[^>]*android:theme="@style\/Theme\.App\.SplashScreen"/.test(
          manifest,
        ),
        'the main activity does not start on the splash theme',
      ),
    ]),
    result('release builds signed with the upload key from Gradle properties or the environment', [
      ...expect(
        gradle.includes("uploadSetting('UPLOAD_STORE_FILE')") &&
          gradle.includes('signingConfig signingConfigs.release'),
        'app/build.gradle has no release signing from UPLOAD_STORE_FILE',
      ),
    ]),
    result('version name and code from the Expo config', [
      ...expect(
        new RegExp(`\\bversionCode ${expo.android?.versionCode}\\b`).test(gradle),
        `app/build.gradle: versionCode is not ${expo.android?.versionCode}`,
      ),
      ...expect(
        gradle.includes(`versionName "${expo.version}"`),
        `app/build.gradle: versionName is not "${expo.version}"`,
      ),
    ]),
  ];
}

/** Runs the checks on a prebuilt copy of the project. */
export function checkLauncherResources(work) {
  const { getConfig } = createRequire(join(work, 'package.json'))('@expo/config');
  const { exp } = getConfig(work, { skipSDKVersionRequirement: true, isPublicConfig: true });
  const template = templateResources(work);
  try {
    // The checks are synchronous, so all comparisons with the template are finished before the
    // finally block deletes it.
    return checks(work, exp, template.res);
  } finally {
    rmSync(template.dir, { recursive: true, force: true });
  }
}
