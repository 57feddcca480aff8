/*
 * Checks the numeric themes from buildThemes, before they are prepared for the views, and the
 * lookup of font faces. One set of themes, built when the file loads, serves all the tests, so
 * none may change it. Colours are compared as CSS text where that reads better and as raw numbers
 * elsewhere.
 */
import { appBarColor, buildThemes } from './build-themes';
import { cssColor } from './colors';
import { fontFace } from './fonts';
import { TEXT_ROLES } from './types';

const themes = buildThemes();

describe('themes', () => {
  it('paints the app bars: brown on the dashboard and player, the surface colour elsewhere', () => {
    expect(cssColor(appBarColor(themes.dashboard))).toBe('#67260B');
    expect(cssColor(appBarColor(themes.audioPlayer))).toBe('#67260B');
    expect(cssColor(appBarColor(themes.customPage))).toBe('#161F1D');
    expect(cssColor(appBarColor(themes.app))).toBe('#161F1D');
  });

  it('gives the dashboard a larger title than the bold player title', () => {
    expect(themes.dashboard.appBar?.titleStyle).toMatchObject({ fontSize: 30, fontWeight: 400 });
    expect(themes.audioPlayer.appBar?.titleStyle).toMatchObject({ fontSize: 20, fontWeight: 700 });
    expect(themes.audioPlayer.appBar?.iconStyle.size).toBe(34);
  });

  it('colours every style of the text set white, in Roboto 300 at the type-scale sizes', () => {
    // Read in TEXT_ROLES order, so a shift between the roles and their sizes shows up here.
    const sizes = TEXT_ROLES.map((r) => themes.app.textTheme[r].fontSize);
    expect(sizes).toEqual([96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10]);
    for (const role of TEXT_ROLES) {
      expect(themes.app.textTheme[role]).toMatchObject({ color: 0xffffffff, fontWeight: 300 });
      // Accent text is drawn on the secondary colour, so it takes the palette's onSecondary,
      // black, rather than white.
      expect(themes.app.accentTextTheme[role].color).toBe(0xff000000);
    }
  });

  it('writes colours for the toolkit', () => {
    // The opacity is rounded to a byte first: 0.12 of 255 is 30.6, so 31, and 31 / 255 reads back
    // as 0.122.
    expect(cssColor(themes.app.divider)).toBe('rgba(255, 255, 255, 0.122)');
  });
});

describe('fonts', () => {
  it.each([
    ['Roboto', 300, 'Roboto_300Light'],
    ['Roboto', 400, 'Roboto_400Regular'],
    ['Lato', 400, 'Lato_400Regular'],
    ['Lato', 700, 'Lato_700Bold'],
  ])('%s %i is %s', (family, weight, face) => {
    expect(fontFace(family, weight)).toBe(face);
  });

  it('refuses an unknown family', () => {
    expect(() => fontFace('Comic', 400)).toThrow("No font family by name 'Comic' was found.");
    // Every plain object inherits toString, so a bare lookup would find a function; this holds the
    // own-key check in fontFace in place.
    expect(() => fontFace('toString', 400)).toThrow("No font family by name 'toString' was found.");
  });
});
