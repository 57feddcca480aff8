/*
 * Checks both ways the icons are chosen: taken from the app-bar style where there is one, else
 * from the luminance of the bar. For 0xfff6f6f6 that is about 0.92, and 0.97 squared exceeds 0.15,
 * so dark.
 */
import { buildThemes } from './build-themes';
import { statusBarIcons } from './status-bar-icons';

const themes = buildThemes();

describe('status-bar icons', () => {
  it.each([
    ['dashboard', themes.dashboard, 'light'],
    ['audio player', themes.audioPlayer, 'light'],
    ['custom page (dark default bar)', themes.customPage, 'light'],
    ['application (dark default bar)', themes.app, 'light'],
    ['a light default bar', { ...themes.app, primarySurface: 0xfff6f6f6 }, 'dark'],
    [
      'an app-bar style that asks for dark icons',
      { ...themes.dashboard, appBar: { ...themes.dashboard.appBar!, brightness: 'dark' as const } },
      'dark',
    ],
  ])('%s: %s icons', (_, theme, icons) => {
    expect(statusBarIcons(theme)).toBe(icons);
  });
});
