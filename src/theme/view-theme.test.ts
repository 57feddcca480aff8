/*
 * Checks the step from numeric themes to what the views take: CSS colours, registered font faces
 * and the app bar with its fallbacks filled in. The themes come from the real buildThemes, so a
 * changed palette value or size fails here too. The last tests cover the cache by identity and a
 * card shape that belongs to no theme.
 */
import { buildThemes } from './build-themes';
import { TEXT_ROLES } from './types';
import { cardViewStyle, viewTheme } from './view-theme';

const themes = buildThemes();

describe('viewTheme', () => {
  // The first two rows take icons and title from their own app-bar style. The other two have none
  // and fall back to the base icon size and headline6, both 20.
  it.each([
    ['dashboard', '#67260B', 34, 'Lato_400Regular', 30, 'light'],
    ['audioPlayer', '#67260B', 34, 'Lato_700Bold', 20, 'light'],
    ['customPage', '#161F1D', 20, 'Roboto_300Light', 20, 'light'],
    ['app', '#161F1D', 20, 'Roboto_300Light', 20, 'light'],
  ] as const)(
    '%s: app bar %s, icons of %i, title in %s at %i',
    (name, bar, icon, face, size, icons) => {
      const view = viewTheme(themes[name]);
      expect(view.appBar).toMatchObject({
        background: bar,
        opaque: true,
        icon: { color: '#FFFFFF', size: icon },
        actionsIcon: { color: '#FFFFFF', size: icon },
        title: { fontFamily: face, fontSize: size, color: '#FFFFFF' },
      });
      expect(view.statusBarIcons).toBe(icons);
    },
  );

  it('writes the palette and its derived colours as CSS text', () => {
    // toEqual on the whole record means a new colour must be added here too. Opacities pass
    // through a byte, hence the odd decimals: 0.54 of 255 is 137.7, so 138, and 138 / 255 gives
    // 0.541.
    expect(viewTheme(themes.app).colors).toEqual({
      primary: '#F6F6F6',
      secondary: '#35BE40',
      surface: '#161F1D',
      background: '#233830',
      onSurface: '#FFFFFF',
      onBackground: '#FFFFFF',
      primarySurface: '#161F1D',
      divider: 'rgba(255, 255, 255, 0.122)',
      placeholder: 'rgba(255, 255, 255, 0.541)',
      outline: 'rgba(255, 255, 255, 0.502)',
      tooltip: 'rgba(255, 255, 255, 0.902)',
      secondaryRipple: 'rgba(53, 190, 64, 0.122)',
      iconRipple: 'rgba(255, 255, 255, 0.322)',
    });
  });

  it('gives every text role in white Roboto 300, and the card outline of the theme', () => {
    const view = viewTheme(themes.audioPlayer);
    for (const role of TEXT_ROLES) {
      expect(view.text[role]).toMatchObject({ fontFamily: 'Roboto_300Light', color: '#FFFFFF' });
    }
    expect(view.card).toEqual({ borderRadius: 30, borderWidth: 4, borderColor: '#FFFFFF' });
    // The application theme keeps the base card, which shows that the white outline above belongs
    // to the player's override.
    expect(viewTheme(themes.app).card.borderColor).toBe('#15473A');
  });

  it('prepares each theme once', () => {
    // toBe compares identity: the same theme must give the same object, or context consumers would
    // redraw whenever the scope renders.
    expect(viewTheme(themes.dashboard)).toBe(viewTheme(themes.dashboard));
    expect(viewTheme(themes.dashboard)).not.toBe(viewTheme(themes.audioPlayer));
  });

  it('outlines a card of any shape, its alpha kept', () => {
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502; an opaque colour would be written as
    // #RRGGBB instead.
    expect(cardViewStyle({ radius: 8, borderColor: 0x8000ff00, borderWidth: 2 })).toEqual({
      borderRadius: 8,
      borderWidth: 2,
      borderColor: 'rgba(0, 255, 0, 0.502)',
    });
  });
});
