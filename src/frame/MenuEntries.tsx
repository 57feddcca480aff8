import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ModalView } from './ModalView';

/**
 * The entries of a popup menu. The menu is drawn on a modal layer above the page, outside the
 * page's landmarks, so that layer is a dialog named like the control that opened it.
 */
export function MenuEntries(props: { label: string; onDismiss: () => void; children: ReactNode }) {
  return (
    // Like the menu surface around them, the wrappers take no touches of their own.
    <ModalView label={props.label} dismiss={props.onDismiss} pointerEvents="box-none">
      <View role="menu" pointerEvents="box-none">
        {props.children}
      </View>
    </ModalView>
  );
}
