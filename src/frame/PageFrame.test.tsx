/*
 * Renders the whole app with test services and checks what the page frame does around a page: its
 * leading control, the page-open gate, the rate prompt, the status-bar icons and the bottom inset.
 * The tests move between the dashboard and About by pressing labelled controls, and wait for a
 * text of the new page before checking it. Effects that may run after that text appears are
 * checked inside `waitFor`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ABOUT_ID, DASHBOARD_ID } from '../config/build-app-config';
import type { PageConfig } from '../config/types';
import { statusBar } from '../platform/status-bar';
import { testConfig, VERSION_LINE } from '../test/app-config';
import { renderWithApp } from '../test/render-with-app';

describe('the application on a phone', () => {
  it('opens on the dashboard with no leading control, then About with a back arrow', async () => {
    renderWithApp();
    expect(await screen.findByText('Rain Sounds')).toBeTruthy();
    // The dashboard is the first page, so there is nothing to go back to.
    expect(screen.queryByLabelText('Back')).toBeNull();
    fireEvent.press(screen.getByLabelText('About'));
    expect(await screen.findByText(VERSION_LINE)).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'About' })).toBeTruthy();
  });

  it('runs About without the gate and page cards through it', async () => {
    const gated: string[] = [];
    // This gate records the page id and does nothing more, so a page card pressed in this test
    // does not open its page.
    renderWithApp({ services: { gatePageOpen: (page) => void gated.push(page.pageId) } });
    fireEvent.press(await screen.findByLabelText('About'));
    await screen.findByText(VERSION_LINE);
    // Checked after About is showing, so a call to the gate on the way there would already be
    // recorded.
    expect(gated).toEqual([]);
    // More than one control may match the label while pages are stacked; the first is pressed, and
    // the query throws if there is none.
    fireEvent.press(screen.getAllByLabelText('Back')[0]!);
    fireEvent.press(await screen.findByRole('button', { name: 'Privacy Policy' }));
    // Compares the whole list, so a second call to the gate would fail as well.
    await waitFor(() => expect(gated).toEqual(['/custompage_1618766598_8f8668737f']));
    expect(gated).not.toContain(ABOUT_ID);
  });

  it('asks the rate prompt after the frame is drawn', async () => {
    const asked: string[] = [];
    renderWithApp({
      services: { rateApp: { start: () => {}, promptIfDue: (c) => void asked.push(c.pageId) } },
    });
    await screen.findByText('Rain Sounds');
    // The frame asks from an animation frame after each build, so the call comes later than the
    // text and the number of calls is not fixed.
    await waitFor(() => expect(asked.length).toBeGreaterThan(0));
  });
});

describe('what the phone shows around the page', () => {
  // Also puts back the safe-area metrics replaced in the last test, so its inset does not leak
  // into others.
  afterEach(() => jest.restoreAllMocks());

  it('sets the status-bar icons from the app bar of the page on top', async () => {
    // The empty implementation keeps the real status bar untouched while the calls are recorded.
    const setIcons = jest.spyOn(statusBar, 'setIcons').mockImplementation(() => {});
    const config = testConfig();
    // A dashboard whose bar asks for dark icons, so that the change back shows.
    const pages = config.pages.map((entry) =>
      entry.page.pageId === DASHBOARD_ID && entry.page.theme?.appBar
        ? {
            ...entry,
            page: {
              ...entry.page,
              theme: {
                ...entry.page.theme,
                appBar: { ...entry.page.theme.appBar, brightness: 'dark' as const },
              },
            } as PageConfig,
          }
        : entry,
    );
    // The changed pages are spread copies, so the objects from `testConfig` are not modified.
    renderWithApp({ config: { ...config, pages } });
    await screen.findByText('Rain Sounds');
    // Looks at the last call alone, because the icons may be set more than once before the page
    // settles.
    await waitFor(() => expect(setIcons).toHaveBeenLastCalledWith('dark'));
    fireEvent.press(screen.getByLabelText('About'));
    await screen.findByText(VERSION_LINE);
    await waitFor(() => expect(setIcons).toHaveBeenLastCalledWith('light'));
    fireEvent.press(screen.getByLabelText('Back'));
    // The last call was 'light' at this point, so this passes only if the dashboard sets its icons
    // again on regaining focus.
    await waitFor(() => expect(setIcons).toHaveBeenLastCalledWith('dark'));
  });

  it('keeps every page clear of the bottom inset, with or without a banner', async () => {
    // The mock's metrics are what the root hands to its safe-area provider.
    const safeArea = require('react-native-safe-area-context');
    const metrics = safeArea.initialWindowMetrics;
    // Must come before the render, which takes its insets from here. The other metrics are kept
    // and only the bottom becomes 48.
    jest.replaceProperty(safeArea, 'initialWindowMetrics', {
      ...metrics,
      insets: { ...metrics.insets, bottom: 48 },
    });
    // The page on top; the pages below it are hidden.
    const bottom = () =>
      StyleSheet.flatten(screen.getByTestId('page-column').props.style).paddingBottom;
    renderWithApp();
    // No banner has loaded on the dashboard.
    await screen.findByText('Rain Sounds');
    // The padding comes from the page column and not from the banner bar, which is at most an
    // empty box here.
    expect(bottom()).toBe(48);
    fireEvent.press(screen.getByLabelText('About'));
    await screen.findByText(VERSION_LINE);
    // About has no banner bar at all.
    expect(screen.queryByTestId('banner-bar-empty')).toBeNull();
    // `bottom` is a function so that it looks up the column again, now the one on About.
    expect(bottom()).toBe(48);
  });
});
