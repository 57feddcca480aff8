import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ABOUT_ID, DASHBOARD_ID } from '../config/build-app-config';
import type { AppBarAction, AppConfig, PageConfig, PageEntry } from '../config/types';
import { testConfig } from '../test/app-config';
import { renderWithApp } from '../test/render-with-app';
import { leadingControl } from './AppBar';

describe('leading control', () => {
  it.each([
    ['none', false, true, 'none'],
    ['none', true, true, 'none'],
    ['backButton', false, true, 'back'],
    ['null', false, true, 'back'],
    ['backButton', false, false, 'none'],
    ['drawer', true, false, 'drawer'],
  ] as const)('%s (drawer %p, can go back %p) shows %s', (style, drawer, back, shown) => {
    expect(leadingControl(style, drawer, back)).toBe(shown);
  });
});

const action = (key: string, pushed: string): AppBarAction => ({
  key,
  label: key,
  icon: { codePoint: 0xe7da, family: 'MaterialIcons', name: 'info-outline' },
  iconSize: 24,
  run: (context) => context.push(pushed),
});

/** The configuration with the dashboard changed. */
function withDashboard(change: Partial<PageConfig>): AppConfig {
  const config = testConfig();
  const pages: PageEntry[] = config.pages.map((entry) =>
    entry.page.pageId === DASHBOARD_ID
      ? { ...entry, page: { ...entry.page, ...change } as PageConfig }
      : entry,
  );
  return { ...config, pages };
}

describe('page frame variants', () => {
  it('shows two icons and the overflow button from four actions on', async () => {
    const actions = ['First', 'Second', 'Third', 'Fourth'].map((k) => action(k, ABOUT_ID));
    renderWithApp({ config: withDashboard({ actions }) });
    expect(await screen.findByLabelText('First')).toBeTruthy();
    expect(screen.getByLabelText('Second')).toBeTruthy();
    expect(screen.queryByLabelText('Third')).toBeNull();
    // The menu itself needs a real layout; the browser tests open it.
    expect(screen.getByLabelText('More options')).toBeTruthy();
  });

  it('shows three actions as icons', async () => {
    const actions = ['First', 'Second', 'Third'].map((k) => action(k, ABOUT_ID));
    renderWithApp({ config: withDashboard({ actions }) });
    expect(await screen.findByLabelText('Third')).toBeTruthy();
    expect(screen.queryByLabelText('More options')).toBeNull();
  });

  it('gives a "drawer" page the menu button and a drawer with the About entry', async () => {
    const gated: string[] = [];
    renderWithApp({
      config: withDashboard({ navigationStyle: 'drawer' }),
      services: { gatePageOpen: (page, navigate) => (gated.push(page.pageId), navigate()) },
    });
    fireEvent.press(await screen.findByLabelText('Open navigation menu'));
    expect(await screen.findByText('Header Title')).toBeTruthy();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Privacy Policy' }));
    await waitFor(() => expect(gated).toEqual(['/custompage_1618766598_8f8668737f']));
  });

  it('has no drawer for other styles', async () => {
    renderWithApp();
    await screen.findByText('Rain Sounds');
    expect(screen.queryByLabelText('Open navigation menu')).toBeNull();
    expect(screen.queryByText('Header Title')).toBeNull();
  });
});
