import { isHiddenFromAccessibility, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithApp } from '../test/render-with-app';

/** The cards below the first screen follow once it is painted. */
async function allCardsDrawn() {
  await waitFor(() => expect(screen.getAllByTestId('dashboard-card')).toHaveLength(12), {
    timeout: 5000,
  });
}

describe('the dashboard for a screen reader', () => {
  it('names each card by its visible title and subtitle', async () => {
    renderWithApp();
    await allCardsDrawn();
    // The test renderer joins the texts without the pause a screen reader makes between them.
    expect(screen.getByRole('button', { name: 'Vantoro Sounds' })).toHaveAccessibleName(
      /^Vantoro Sounds\s*Listen Now$/,
    );
    expect(screen.getByRole('link', { name: 'Ocean Waves' })).toHaveAccessibleName(
      /^Ocean Waves\s*Free in the google play store$/,
    );
    // An empty subtitle keeps its line with an invisible stand-in that a screen reader skips.
    const privacy = screen.getByRole('button', { name: 'Privacy Policy' });
    expect(within(privacy).queryByTestId('card-subtitle')).toBeNull();
    expect(
      within(privacy).getByTestId('card-subtitle', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getAllByRole('link')).toHaveLength(10);
    expect(screen.getByRole('heading', { name: 'Vantoro Sounds' })).toBeTruthy();
  });

  it('hides the card pictures and the page background, which only decorate', async () => {
    renderWithApp();
    await allCardsDrawn();
    const pictures = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.type.endsWith('ExpoImage'),
    );
    // Twelve cards and the background.
    expect(pictures).toHaveLength(13);
    expect(pictures.filter((picture) => !isHiddenFromAccessibility(picture))).toEqual([]);
  });
});
