import { useState, type ComponentType, type ReactNode } from 'react';

import type { Dialogs } from './dialogs';
import { Dialog, Portal, Snackbar, useLatePaperAhead } from './late-paper';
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
  // A dialog asked for before its code is in shows once it is.
  useLatePaperAhead();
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
  // Until the first snack its code need not be asked for; after it, the bar stays to animate out.
  const [drawn, setDrawn] = useState(false);
  if (snack !== null && !drawn) setDrawn(true);
  if (!drawn) return null;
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
