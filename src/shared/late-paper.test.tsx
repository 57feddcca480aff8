import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AnchoredMenu } from '../frame/AnchoredMenu';
import { ModalView } from '../frame/ModalView';
import { Dialogs } from './dialogs';
import { Menu } from './late-paper';
import { Snacks } from './snacks';
import { DialogHost, SnackHost } from './UiHosts';

function OverflowMenu() {
  const [open, setOpen] = useState(false);
  return (
    <AnchoredMenu
      open={open}
      onDismiss={() => setOpen(false)}
      label="More options"
      anchor={
        <Pressable accessibilityLabel="More options" onPress={() => setOpen(true)}>
          <Text>⋮</Text>
        </Pressable>
      }
    >
      <Menu.Item title="About" onPress={() => setOpen(false)} />
    </AnchoredMenu>
  );
}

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
      void dialogs.show({ label: 'Notice', dismissible: true, render: () => <Text>Hello</Text> });
      snacks.show('Saved', 4000);
    });
    fireEvent.press(screen.getByLabelText('More options'));
    expect(screen.queryByText('Hello')).toBeNull();
    expect(screen.queryByText('About')).toBeNull();

    expect(await screen.findByText('Hello')).toBeTruthy();
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(await screen.findByText('About')).toBeTruthy();
  });
});
