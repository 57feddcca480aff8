import { useRef, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { accessibilityForms } from '../platform/accessibility';
import { modalLayer } from '../platform/modal-layer';

interface Props {
  /** What the layer is called for screen readers: its title, or the control that opened it. */
  readonly label: string;
  readonly dismiss?: () => void;
  readonly closesOnBack?: boolean;
  readonly pointerEvents?: ViewProps['pointerEvents'];
  readonly children: ReactNode;
}

/** A modal dialog's content: it holds the focus while it is shown. */
export function ModalView({ label, dismiss, closesOnBack, pointerEvents, children }: Props) {
  const layer = useRef<View>(null);
  modalLayer.useModalLayer(layer, { dismiss, closesOnBack });
  return (
    <View
      ref={layer}
      role="dialog"
      aria-modal
      pointerEvents={pointerEvents}
      {...accessibilityForms.groupName(label)}
    >
      {children}
    </View>
  );
}
