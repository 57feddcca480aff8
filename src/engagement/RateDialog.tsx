/*
 * Lays out the rate prompt as a title, a scrolling message and three buttons, and reports the
 * pressed one through onChoose, keeping no state of its own.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Button, Dialog } from '../shared/late-paper';

export type RateChoice = 'rate' | 'later' | 'no';

export const RATE_DIALOG_TITLE = 'Rate app';

export interface RateDialogProps {
  readonly message: string;
  /**
   * Called once per button press; nothing here calls it when the dialog is dismissed without a
   * choice.
   */
  readonly onChoose: (choice: RateChoice) => void;
}

/** The rate prompt's content, shown in a dismissible dialog. */
export function RateDialog({ message, onChoose }: RateDialogProps) {
  return (
    <>
      <Dialog.Title>{RATE_DIALOG_TITLE}</Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.message}>
          <Text>{message}</Text>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions style={styles.actions}>
        <Button onPress={() => onChoose('rate')}>RATE</Button>
        <Button onPress={() => onChoose('later')}>MAYBE LATER</Button>
        <Button onPress={() => onChoose('no')}>NO THANKS</Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * The height limit makes a long message scroll instead of pushing the buttons away, and the wrap
 * lets them take a second row on a narrow screen.
 */
const styles = StyleSheet.create({
  scrollArea: { maxHeight: 320, borderTopWidth: 0, borderBottomWidth: 0 },
  message: { paddingVertical: 8 },
  actions: { flexWrap: 'wrap' },
});
