/*
 * Requests a dialog, a snack and a menu while the material components are still unloaded, and
 * checks that all three appear afterwards. The loaded parts are kept for the life of the module,
 * so a second test in this file would no longer start without them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ModalView } from '../frame/ModalView';
import { OverflowMenu } from '../test/overflow-menu';
import { Dialogs } from './dialogs';
import { Snacks } from './snacks';
import { DialogHost, SnackHost } from './UiHosts';

// This file's module registry starts without the late parts: everything below is asked for
// before their code is in.
describe('asked for before the material parts are in', () => {
  it('shows the dialog and the snack, and opens the menu pressed, once they are', async () => {
    const dialogs = new Dialogs();
    const snacks = new Snacks();
    render(
      <PaperProvider>
        <OverflowMenu />
        <DialogHost dialogs={dialogs} layer={ModalView} />
        <SnackHost snacks={snacks} />
      </PaperProvider>,
    );
    act(() => {
      // The promise settles only when the dialog closes, which doesn't happen here, so it isn't
      // awaited.
      void dialogs.show({ label: 'Notice', dismissible: true, render: () => <Text>Hello</Text> });
      snacks.show('Saved', 4000);
    });
    fireEvent.press(screen.getByLabelText('More options'));
    // Queried with no await since the press, so the pending import has had no chance to finish.
    expect(screen.queryByText('Hello')).toBeNull();
    expect(screen.queryByText('About')).toBeNull();

    expect(await screen.findByText('Hello')).toBeTruthy();
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(await screen.findByText('About')).toBeTruthy();
  });
});
