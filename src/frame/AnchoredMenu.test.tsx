/*
 * Checks that a menu recovers when its lazily loaded code fails the first time. The mock factory
 * counts its runs, and the test presses the same button twice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { OverflowMenu } from '../test/overflow-menu';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock".
 */
let mockLoads = 0;
// The first load of the menu's code fails, as offline; later ones have it.
jest.mock('../shared/late-paper-parts', () => {
  mockLoads += 1;
  if (mockLoads === 1) throw new Error('offline');
  return jest.requireActual('../shared/late-paper-parts');
});

describe('a menu whose code cannot be loaded', () => {
  it('closes again, and the next press loads it and opens', async () => {
    render(
      <PaperProvider>
        <OverflowMenu />
      </PaperProvider>,
    );
    fireEvent.press(screen.getByLabelText('More options'));
    expect(screen.getByText('open')).toBeTruthy();
    expect(await screen.findByText('closed')).toBeTruthy();
    expect(screen.queryByText('About')).toBeNull();

    fireEvent.press(screen.getByLabelText('More options'));
    expect(await screen.findByText('About')).toBeTruthy();
    // One failed load plus one successful one.
    expect(mockLoads).toBe(2);
  });
});
