import type { ComponentType, ReactNode } from 'react';
import { Dialog, Portal, Snackbar } from 'react-native-paper';

import type { Dialogs } from './dialogs';
import type { Snacks } from './snacks';
import { useHolder } from './use-holder';

/** What holds a dialog's content while it is shown: its name, how it is dismissed. */
export type DialogLayer = ComponentType<{
  label: string;
  dismiss?: () => void;
  closesOnBack?: boolean;
  children: ReactNode;
}>;

export function DialogHost({ dialogs, layer: Layer }: { dialogs: Dialogs; layer: DialogLayer }) {
  const open = useHolder(dialogs.open);
  // Nothing to host, nothing drawn: the first frame need not set up the portal.
  if (open.length === 0) return null;
  return (
    <Portal>
      {open.map((dialog) => (
        <Dialog
          key={dialog.id}
          visible
          dismissable={dialog.dismissible}
          dismissableBackButton={dialog.dismissible}
          onDismiss={() => dialog.close(undefined)}
        >
          <Layer
            label={dialog.label}
            dismiss={dialog.dismissible ? () => dialog.close(undefined) : undefined}
            closesOnBack
          >
            {dialog.content}
          </Layer>
        </Dialog>
      ))}
    </Portal>
  );
}

export function SnackHost({ snacks }: { snacks: Snacks }) {
  const snack = useHolder(snacks.current);
  return (
    <Portal>
      <Snackbar
        key={snack?.id}
        visible={snack !== null}
        duration={snack?.durationMs ?? 0}
        onDismiss={() => snack && snacks.hide(snack.id)}
      >
        {snack?.text ?? ''}
      </Snackbar>
    </Portal>
  );
}
