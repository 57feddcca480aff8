import type { ReactNode } from 'react';
import { View } from 'react-native';

import { accessibilityForms } from '../platform/accessibility';

/**
 * The entries of a popup menu. The menu is drawn on a modal layer above the page, outside the
 * page's landmarks, so that layer is a dialog named like the control that opened it.
 */
export function MenuEntries({ label, children }: { label: string; children: ReactNode }) {
  return (
    // Like the menu surface around them, the wrappers take no touches of their own.
    <View
      role="dialog"
      aria-modal
      pointerEvents="box-none"
      {...accessibilityForms.groupName(label)}
    >
      <View role="menu" pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}
