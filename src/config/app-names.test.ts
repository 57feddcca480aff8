import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { testConfig } from '../test/app-config';

const ROOT = join(__dirname, '../..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

it("names the app as the record's title wherever a launcher or a browser shows it", () => {
  const { title } = testConfig();
  const expo = (
    require('../../app.config') as { default: (c: ConfigContext) => ExpoConfig }
  ).default({ config: {} } as ConfigContext);
  const manifest = JSON.parse(read('public/manifest.webmanifest')) as Record<string, string>;
  const pageTitle = /<title>([^<]*)<\/title>/.exec(read('public/index.html'))?.[1];

  // The launcher's label and the short names drop the title's quote characters.
  const plain = title.replace(/"/g, '');
  expect({
    webName: expo.web?.name,
    pageTitle,
    manifestName: manifest.name,
    launcherName: expo.name,
    manifestShortName: manifest.short_name,
  }).toEqual({
    webName: title,
    pageTitle: title,
    manifestName: title,
    launcherName: plain,
    manifestShortName: plain,
  });
});
