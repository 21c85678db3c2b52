// The small amber mark of something done here that the backend does not
// have yet, as the timeline draws it on an exercise's dot.
import { StyleSheet, View } from 'react-native';

export const WAITING_AMBER = '#F9A825';

export function WaitingMark() {
  return (
    <View
      style={styles.mark}
      accessible
      accessibilityRole="image"
      accessibilityLabel="waiting to send"
      testID="waiting-mark"
    />
  );
}

const styles = StyleSheet.create({
  mark: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: WAITING_AMBER,
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
  },
});
