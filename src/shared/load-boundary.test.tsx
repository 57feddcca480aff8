/*
 * Exercises LazyCode and LoadBoundary together, through a Host that draws the code's component
 * inside Suspense inside the boundary. While loading, the read throws a promise that Suspense
 * catches; a failed load throws a CodeLoadError that the boundary turns into the fallback. Mocked
 * loaders decide which attempts fail, and their call counts show when a load really ran again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { LazyCode, LoadBoundary } from './load-boundary';

function Page() {
  return <Text>the page</Text>;
}

/** Draws the code's component as a route would, with "Try again" in its fallback. */
function Host({ code }: { code: LazyCode<object> }) {
  const [, setAttempt] = useState(0);
  const Screen = code.Component;
  return (
    <LoadBoundary
      onRetry={() => {
        // Clears the recorded failure before the boundary draws its children again; otherwise the
        // read would throw the same error at once.
        code.retry();
        setAttempt((n) => n + 1);
      }}
      fallback={(retry) => (
        <Pressable onPress={retry}>
          <Text>Try again</Text>
        </Pressable>
      )}
    >
      <Suspense fallback={<Text>loading</Text>}>
        <Screen />
      </Suspense>
    </LoadBoundary>
  );
}

describe('code loaded on first use', () => {
  // React reports errors caught by a boundary through console.error, and these tests cause them on
  // purpose.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the fallback while it cannot load, and loads again on retry', async () => {
    // Two failures, then success: the first drawing and the two presses make three loads.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValue({ default: Page });
    render(<Host code={new LazyCode(load)} />);
    fireEvent.press(await screen.findByText('Try again'));
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('draws code loaded ahead at once, without suspending', async () => {
    const code = new LazyCode(jest.fn().mockResolvedValue({ default: Page }));
    await code.preload();
    render(<Host code={code} />);
    // getByText doesn't wait, so the page must be there from the first render.
    expect(screen.getByText('the page')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('loads again when drawn after a failed preload, and waits for a preload under way', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Page });
    const code = new LazyCode(load);
    // Resolves even though the load fails. No drawing was waiting, so the failure isn't recorded
    // and the render below starts the second load.
    await code.preload();
    render(<Host code={code} />);
    expect(await screen.findByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    // Drawn while its preload is still loading: a failure of that load is the drawing's.
    const failing = new LazyCode(jest.fn().mockRejectedValue(new Error('offline')));
    // Not awaited yet: the render joins this same load and marks it as awaited by a drawing, so
    // its failure is kept and brings up the fallback.
    const preload = failing.preload();
    render(<Host code={failing} />);
    await preload;
    expect(await screen.findByText('Try again')).toBeTruthy();
  });

  it('keeps code that has loaded, and lets other errors through', async () => {
    const load = jest.fn().mockResolvedValue({ default: Page });
    const code = new LazyCode(load);
    render(<Host code={code} />);
    await screen.findByText('the page');
    const loaded = code.Component;
    // Retry drops only a failure, so loaded code stays.
    code.retry();
    expect(code.Component).toBe(loaded);

    function Broken(): never {
      throw new Error('a bug');
    }
    // The error isn't a CodeLoadError, so the boundary throws it again from its own render and it
    // reaches the caller instead of the fallback.
    expect(() =>
      render(
        <LoadBoundary onRetry={() => {}} fallback={() => <Text>Try again</Text>}>
          <Broken />
        </LoadBoundary>,
      ),
    ).toThrow('a bug');
  });
});
