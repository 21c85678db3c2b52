// The box and buttons of the small offline dialogs.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../app/navigator';

import { AppTheme } from '../kit/AppTheme';
import { poppins } from '../kit/fonts';
import { scaledFontSize } from '../kit/fontScale';

/**
 * The label is only the accessible name and is not drawn, so text that should be seen has to be
 * among the children.
 */
export function DialogBox({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View role="dialog" aria-label={label} style={styles.box}>
      {children}
    </View>
  );
}

/**
 * Strong text is 16 in the w600 face instead of 14 in w400. The size already comes from
 * scaledFontSize, so the platform's own scaling is turned off and does not multiply it.
 */
export function DialogText({ text, strong = false }: { text: string; strong?: boolean }) {
  return (
    <Text
      allowFontScaling={false}
      style={[styles.text, strong && styles.strong, { fontSize: scaledFontSize(strong ? 16 : 14) }]}
    >
      {text}
    </Text>
  );
}

/**
 * Pressing only calls `onPress`; the button closes nothing itself, so a dialog's caller passes its
 * `close` in there. With `main` it is filled, its text turning white.
 */
export function DialogButton({
  label,
  onPress,
  main = false,
}: {
  label: string;
  onPress: () => void;
  main?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, main && styles.main, pressed && styles.pressed]}
    >
      <Text
        allowFontScaling={false}
        style={[styles.buttonText, main && styles.mainText, { fontSize: scaledFontSize(14) }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Buttons that do not fit side by side wrap onto another line, kept to the right.
 */
export const DialogButtons = ({ children }: { children: ReactNode }) => (
  <View style={styles.buttons}>{children}</View>
);

/**
 * Entries later in a style array win, so `strong`, `main` and `mainText` state only what differs
 * from the style they follow.
 */
const styles = StyleSheet.create({
  box: {
    margin: 20,
    padding: 20,
    borderRadius: 8,
    backgroundColor: AppTheme.primaryColor,
    maxWidth: 480,
    alignSelf: 'center',
    gap: 12,
  },
  text: { fontFamily: poppins('w400'), color: '#000000' },
  strong: { fontFamily: poppins('w600') },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  button: {
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#1D3570',
  },
  main: { backgroundColor: '#1D3570' },
  buttonText: { fontFamily: poppins('w600'), color: '#1D3570' },
  mainText: { color: '#FFFFFF' },
  pressed: { opacity: 0.8 },
});

export interface Question {
  /** The dialog's accessible name. */
  label: string;
  text: string;
  /** The button that says yes. */
  yes: string;
  /** The button that says no; "Cancel" when not given. */
  no?: string;
  /** Whether a tap outside or the back action closes it, as a no. */
  dismissible: boolean;
}

/** Asks a yes-or-no question; true only for the yes button. */
export async function askQuestion({
  label,
  text,
  yes,
  no = 'Cancel',
  dismissible,
}: Question): Promise<boolean> {
  // What a button hands to `close` becomes the answer: false for `no`, true for `yes`.
  const answer = await showDialog<boolean>(
    (close) => (
      <DialogBox label={label}>
        <DialogText text={text} />
        <DialogButtons>
          <DialogButton label={no} onPress={() => close(false)} />
          <DialogButton label={yes} main onPress={() => close(true)} />
        </DialogButtons>
      </DialogBox>
    ),
    { dismissible },
  );
  // A dialog closed without a button may give something other than a boolean; the strict
  // comparison counts anything but true as a no.
  return answer === true;
}
