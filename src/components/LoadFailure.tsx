// What a page shows instead of content that did not load: why, in words a
// coach understands, and "Try again". Without a connection and without a
// kept copy, the page names what is not on the phone rather than the network.
import { StyleSheet, View } from 'react-native';

import { isConnectionProblem, problemMessage } from '../api/problems';
import { SizeConfig } from './kit/SizeConfig';
import { VLButton } from './kit/VLButton';
import { Vlh4Label } from './kit/Vlh4Label';

export const CLASS_LIST_NOT_KEPT = 'This class list is not saved on this phone.';
export const PROGRAM_NOT_KEPT = 'This program is not saved for offline.';
export const SPORT_NOT_KEPT = 'This sport is not saved on this phone.';

/**
 * The words for a failed load: `notKept` when no answer came (no connection,
 * or none in time) and nothing was kept to stand in; otherwise the failure's own.
 */
export function failureText(error: unknown, notKept: string): string {
  return isConnectionProblem(error) ? notKept : problemMessage(error);
}

export interface LoadFailureProps {
  text: string;
  onRetry: () => void;
  /** Defaults to black, for the white cards. */
  color?: string;
}

export function LoadFailure({ text, onRetry, color = '#000000' }: LoadFailureProps) {
  return (
    <View style={styles.centred} testID="load-failure">
      <Vlh4Label text={text} color={color} unit={SizeConfig.textUnit} style={styles.text} />
      <View style={styles.retry}>
        <VLButton
          label="Try again"
          onPress={onRetry}
          width={40 * SizeConfig.widthUnit}
          height={5 * SizeConfig.spaceUnit}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 12 },
  text: { textAlign: 'center' },
  retry: { marginTop: 12 },
});
