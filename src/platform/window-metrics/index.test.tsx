/*
 * Renders the browser's `WindowMetrics` around a component that prints what the safe-area hooks
 * return, then reads the printed JSON back. The second test reads the served page itself, because
 * the constant zero insets depend on its viewport tag.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, render } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import type * as BrowserSide from './index.tsx';

// The test set-up resolves the phone's files first.
const { WindowMetrics } = jest.requireActual<typeof BrowserSide>('./index.tsx');

function Metrics() {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  return <Text>{JSON.stringify({ insets, frame })}</Text>;
}

/**
 * The printed text is the only way out of the tree, so numbers are compared after a round trip
 * through JSON.
 */
const shown = (text: string) => JSON.parse(text) as { insets: object; frame: object };

describe('WindowMetrics in the browser', () => {
  it('gives zero insets and the window frame from the first frame, and follows the window', () => {
    const screen = render(
      <WindowMetrics>
        <Metrics />
      </WindowMetrics>,
    );
    const { width, height } = Dimensions.get('window');
    expect(shown(screen.getByText(/insets/).props.children as string)).toEqual({
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      frame: { x: 0, y: 0, width, height },
    });

    // `Dimensions.set` notifies `useWindowDimensions`, and `act` lets the new render finish before
    // the text is read again.
    act(() => {
      Dimensions.set({ window: { width: 915, height: 412, scale: 1, fontScale: 1 } });
    });
    expect(shown(screen.getByText(/insets/).props.children as string).frame).toEqual({
      x: 0,
      y: 0,
      width: 915,
      height: 412,
    });
  });

  // The zero insets hold only while the page stays inside the safe area.
  it('serves a page whose viewport does not reach under the cut-outs', () => {
    const page = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
    // Expects `name` directly before `content`; a tag written otherwise gives undefined and fails
    // the next check.
    const viewport = /<meta\s+name="viewport"\s+content="([^"]*)"/.exec(page)?.[1];
    expect(viewport).toBeDefined();
    expect(viewport).not.toMatch(/viewport-fit\s*=\s*cover/);
  });
});
