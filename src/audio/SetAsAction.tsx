/*
 * Builds the app-bar action that sets the current track as a device sound, and the content of the
 * dialog shown when the Android version is too old. The page's flags decide the entries: a single
 * entry becomes a direct button, several become a menu. Both forms come as a bar icon and as an
 * entry of the bar's own menu, and both end by passing the chosen kind to the caller's run
 * function.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AudioPlayerPage } from '../config/types';
import { BarIconButton } from '../frame/BarIconButton';
import type { FrameAction, FrameActionContext } from '../frame/frame-action';
import { AnchoredMenu } from '../frame/AnchoredMenu';
import { RingtoneKind, type VersionDialog } from './set-as';
import { MaterialIcon, type MaterialGlyph } from '../theme/icons';
import { Button, Dialog, Menu } from '../shared/late-paper';

/**
 * The kind is what gets run and also the menu item's React key, so a list may hold each kind only
 * once.
 */
interface Entry {
  readonly kind: RingtoneKind;
  readonly icon: MaterialGlyph;
  readonly text: string;
}

const RINGTONE: Entry = {
  kind: RingtoneKind.ringtone,
  icon: 'ring-volume',
  text: 'Set as ringtone',
};
const NOTIFICATION: Entry = {
  kind: RingtoneKind.notification,
  icon: 'notifications',
  text: 'Set as notification',
};
const ALARM: Entry = { kind: RingtoneKind.alarm, icon: 'alarm', text: 'Set as alarm' };

/** Ringtone always; notification and alarm as the page allows. */
function setAsEntries(page: Pick<AudioPlayerPage, 'notificationEnabled' | 'alarmEnabled'>) {
  // The order here is the order in the menu. With only the alarm allowed the result is ringtone,
  // then alarm.
  return [
    RINGTONE,
    ...(page.notificationEnabled ? [NOTIFICATION] : []),
    ...(page.alarmEnabled ? [ALARM] : []),
  ];
}

const ENTRY_STYLE = { height: 48, paddingHorizontal: 8 } as const;

/**
 * Holds the open state for either anchor: a plain item when it sits inside the bar's menu, an icon
 * button when it sits in the bar itself. The entries are the same in both cases.
 */
function SetAsMenu(props: {
  entries: readonly Entry[];
  context: FrameActionContext;
  asMenuEntry: boolean;
  onChoose: (kind: RingtoneKind) => void;
}) {
  const [open, setOpen] = useState(false);
  const { iconStyle } = props.context;
  const anchor = props.asMenuEntry ? (
    <Menu.Item title="Set as..." style={ENTRY_STYLE} onPress={() => setOpen(true)} />
  ) : (
    <BarIconButton
      label="Set as..."
      size={iconStyle.size}
      icon={(size) => (
        <MaterialIcon name="library-music" size={size} color={iconStyle.color} aria-hidden />
      )}
      onPress={() => setOpen(true)}
    />
  );
  return (
    <AnchoredMenu
      open={open}
      onDismiss={() => setOpen(false)}
      label="Set as..."
      anchor={anchor}
      anchorPosition="bottom"
    >
      {props.entries.map((entry) => (
        <Menu.Item
          key={entry.kind}
          title={entry.text}
          style={ENTRY_STYLE}
          leadingIcon={({ size, color }) => (
            <MaterialIcon name={entry.icon} size={size} color={color} aria-hidden />
          )}
          onPress={() => {
            // Closes this menu before reporting the choice, so it is not left open over a dialog
            // or message that the choice brings up.
            setOpen(false);
            props.onChoose(entry.kind);
          }}
        />
      ))}
    </AnchoredMenu>
  );
}

/** The player's own app-bar action, first in the bar. */
export function setAsAction(
  page: Pick<AudioPlayerPage, 'notificationEnabled' | 'alarmEnabled'>,
  run: (kind: RingtoneKind) => void,
): FrameAction {
  const entries = setAsEntries(page);
  // Ringtone is in every list, so a length of 1 means that both flags are off. One allowed flag
  // already gives two entries and the menu.
  if (entries.length === 1) {
    return {
      key: 'set-as',
      // Shows the ringtone's own icon rather than the menu's general one, since a press sets the
      // ringtone directly.
      renderIcon: (context) => (
        <BarIconButton
          label="Set as..."
          size={24}
          icon={(size) => (
            <MaterialIcon
              name="ring-volume"
              size={size}
              color={context.iconStyle.color}
              aria-hidden
            />
          )}
          onPress={() => run(RingtoneKind.ringtone)}
        />
      ),
      renderMenuEntry: (_, closeMenu) => (
        <Menu.Item
          title="Set as ringtone"
          style={ENTRY_STYLE}
          onPress={() => {
            // The bar's menu has to be closed from here, as this item runs the action without a
            // menu of its own.
            closeMenu();
            run(RingtoneKind.ringtone);
          }}
        />
      ),
    };
  }
  return {
    key: 'set-as',
    renderIcon: (context) => (
      <SetAsMenu entries={entries} context={context} asMenuEntry={false} onChoose={run} />
    ),
    renderMenuEntry: (context, closeMenu) => (
      <SetAsMenu
        entries={entries}
        context={context}
        asMenuEntry
        onChoose={(kind) => {
          // Two menus are open at this point. SetAsMenu has already asked its own to close; this
          // closes the bar's menu around it, and only then does the action run.
          closeMenu();
          run(kind);
        }}
      />
    ),
  };
}

/** The body of the dialog for an Android older than 10. */
export function VersionDialogContent({
  dialog,
  onOk,
}: {
  /**
   * Carries finished texts: the title, the requirement and the line about this device. Nothing is
   * worked out here.
   */
  dialog: VersionDialog;
  onOk: () => void;
}) {
  return (
    <>
      <Dialog.Title>{dialog.title}</Dialog.Title>
      <Dialog.Content>
        <ScrollView style={styles.scroll}>
          <Text style={styles.line}>{dialog.requirement}</Text>
          <View style={{ height: 8 }} />
          <Text style={styles.line}>{dialog.device}</Text>
        </ScrollView>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onOk}>OK</Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * The height limit makes long or enlarged text scroll inside the dialog, so the OK button below
 * stays in reach.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: 240 },
  line: { textAlign: 'left', fontSize: 16 },
});
