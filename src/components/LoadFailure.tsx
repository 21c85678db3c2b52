// What a page shows instead of content that did not load: why, in words a
// coach understands, and "Try again". Without a connection and without a
// kept copy, the page names what is not on the phone rather than the network.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
  /** Without it, the failure is only told, as where the page above offers the way out. */
  onRetry?: () => void;
  /** Defaults to black, for the white cards. */
  color?: string;
  /** The size unit of the text; `SizeConfig.textUnit` when not given. */
  unit?: number;
  /** The box's spacing where it stands inside another list's card. */
  style?: StyleProp<ViewStyle>;
}

export function LoadFailure({
  text,
  onRetry,
  color = '#000000',
  unit = SizeConfig.textUnit,
  style,
}: LoadFailureProps) {
  return (
    <View style={[styles.centred, style]} testID="load-failure">
      <Vlh4Label text={text} color={color} unit={unit} style={styles.text} />
      {onRetry ? (
        <View style={styles.retry}>
          <VLButton
            label="Try again"
            onPress={onRetry}
            width={40 * SizeConfig.widthUnit}
            height={5 * SizeConfig.spaceUnit}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 12 },
  text: { textAlign: 'center' },
  retry: { marginTop: 12 },
});
