/*
 * Renders the app with a changed dashboard and checks what its frame shows: action icons, overflow
 * button, menu button and drawer. The choice of leading control is checked by itself in a table.
 * withDashboard varies the configuration, and swipeOver plays the responder system, calling the
 * view's handlers directly to take the drawer through a gesture. The drawer's tests run on fake
 * timers and wait for its closing glide before they look for what is left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ABOUT_ID, DASHBOARD_ID } from '../config/build-app-config';
import type { AppBarAction, AppConfig, PageConfig, PageEntry } from '../config/types';
import { testConfig } from '../test/app-config';
import { renderWithApp } from '../test/render-with-app';
import { leadingControl } from './AppBar';

describe('leading control', () => {
  // A page of style "none" shows no control even when it can go back, and "backButton" shows none
  // when there is nothing to go back to. The style "null" is a string, and shows the back control
  // here.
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

/**
 * The key serves as the label too, which is what the tests find an action's icon by.
 */
const action = (key: string, pushed: string): AppBarAction => ({
  key,
  label: key,
  icon: { codePoint: 0xe7da, family: 'MaterialIcons', name: 'info-outline' },
  iconSize: 24,
  run: (context) => context.push(pushed),
});

/** The configuration with the dashboard changed. */
function withDashboard(change: Partial<PageConfig>): AppConfig {
  // The page list and the dashboard's entry are copied with the change laid over them, so the
  // configuration from testConfig is not altered.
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
    // With four actions the third moves to the overflow menu, though three would all be icons.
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
    // This gate notes the page id and then navigates at once, so the test sees that the drawer's
    // entry goes through the gate and for which page.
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
    // Waiting for the page's own content comes first: before anything is drawn, the checks for
    // absence below would pass without proving anything.
    await screen.findByText('Rain Sounds');
    expect(screen.queryByLabelText('Open navigation menu')).toBeNull();
    expect(screen.queryByText('Header Title')).toBeNull();
  });
});

/**
 * One finger moving over `target` through the x positions, 16 ms apart, as the responder system
 * reports it to the views on its way. Says whether the view took the touch.
 */
function swipeOver(
  target: ReactTestInstance,
  [first, ...xs]: readonly [number, ...number[]],
): boolean {
  // The height stays the same throughout, so the move is purely sideways.
  const y = 300;
  let time = 1000;
  let previous = first;
  // The touch history has the shape React Native's PanResponder works out travel and speed from:
  // start, current and previous place, each with its time.
  const event = (x: number) => ({
    nativeEvent: { touches: [{ pageX: x, pageY: y }], pageX: x, pageY: y, timestamp: time },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: first,
          startPageY: y,
          startTimeStamp: 1000,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: previous,
          previousPageY: y,
          previousTimeStamp: time - 16,
        },
      ],
    },
  });
  const view = target.props;
  // The view must see the start of the touch before its moves. Its answer is not used, as only a
  // move counts here as taking the touch.
  view.onStartShouldSetResponderCapture(event(first));
  let taken = false;
  for (const x of xs) {
    // Time must advance with each move, since PanResponder skips a move whose time it has already
    // accounted for.
    time += 16;
    const moved = event(x);
    // Until the view takes the touch, each move asks it again. The move it accepts is delivered as
    // the grant, and only later ones as responder moves.
    if (taken) act(() => view.onResponderMove(moved));
    else if (view.onMoveShouldSetResponderCapture(moved)) {
      taken = true;
      act(() => view.onResponderGrant(moved));
    }
    previous = x;
  }
  // A view that never took the touch gets no release either.
  if (taken) act(() => view.onResponderRelease(event(previous)));
  return taken;
}

describe('the drawer', () => {
  // Its glides end on timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const drawerPage = () => renderWithApp({ config: withDashboard({ navigationStyle: 'drawer' }) });
  // The drawer's content goes only when its closing glide has ended, so its absence has to be
  // waited for.
  const closed = () => waitFor(() => expect(screen.queryByText('Header Title')).toBeNull());

  it('hides the page behind it and closes on the scrim, leaving nothing behind', async () => {
    drawerPage();
    fireEvent.press(await screen.findByLabelText('Open navigation menu'));
    expect(await screen.findByText('Header Title')).toBeTruthy();
    expect(screen.queryByLabelText('Open navigation menu')).toBeNull();
    // Beside a modal layer the test library hides it; TalkBack still reads it, a browser never.
    fireEvent.press(screen.getByLabelText('Close drawer', { includeHiddenElements: true }));
    await closed();
    expect(screen.getByLabelText('Open navigation menu')).toBeTruthy();
  });

  it('takes the Back key while open and leaves it to the page once closed', async () => {
    type BackListener = () => boolean | null | undefined;
    // A Set keeps insertion order, so its last member is the latest listener still subscribed.
    const listening = new Set<BackListener>();
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      listening.add(handler);
      return { remove: () => listening.delete(handler) };
    });
    try {
      drawerPage();
      const menuButton = await screen.findByLabelText('Open navigation menu');
      // Counted before the drawer opens, to show at the end that the drawer took away what it had
      // added.
      const pageListeners = listening.size;
      fireEvent.press(menuButton);
      await screen.findByText('Header Title');
      // The latest listener hears Back first.
      let taken: boolean | null | undefined;
      // void drops the handler's boolean, as act expects its callback to return nothing or a
      // promise.
      act(() => void (taken = [...listening].at(-1)?.()));
      // True tells the system that Back has been dealt with, so no earlier listener hears it.
      expect(taken).toBe(true);
      await closed();
      expect(listening.size).toBe(pageListeners);
    } finally {
      // Put back even when an expectation fails, or later tests would run with the mocked
      // listener.
      listen.mockRestore();
    }
  });

  it('opens by a swipe from the leading edge only, and closes by a swipe back', async () => {
    drawerPage();
    await screen.findByLabelText('Open navigation menu');
    const frame = screen.getByTestId('drawer-frame');
    // The touch starts at 150, well outside the 32 wide edge strip, so no length of travel makes
    // it the drawer's.
    expect(swipeOver(frame, [150, 160, 200, 260, 340])).toBe(false);
    expect(screen.queryByText('Header Title')).toBeNull();
    // The first move of 10 px is over the limit of 5 and starts inside the strip. The last covers
    // 80 px in 16 ms, 5 px/ms, which is a flick towards open.
    expect(swipeOver(frame, [10, 20, 60, 120, 200])).toBe(true);
    expect(await screen.findByText('Header Title')).toBeTruthy();
    // An open drawer takes a swipe from anywhere, so starting at 300 is fine; the last move, at -5
    // px/ms, closes it.
    expect(swipeOver(frame, [300, 290, 250, 180, 100])).toBe(true);
    await closed();
  });

  it('is closed behind the page opened from it', async () => {
    drawerPage();
    fireEvent.press(await screen.findByLabelText('Open navigation menu'));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Privacy Policy' }));
    // Pressing an entry has to close the drawer as well as open the page.
    await closed();
  });
});
