// The note under an all-access title for a coach without a paid plan.
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../components/kit/AppTheme';
import { poppins } from '../../components/kit/fonts';
import { scaledFontSize } from '../../components/kit/fontScale';
import { Vlh5Label } from '../../components/kit/Vlh5Label';

export const PAID_PLAN_NOTICE = ' Available Under Paid Plan';

/**
 * Shown while the coach's subscription is unknown or empty; a coach with a
 * subscription gets an empty line in its place.
 */
export function PaidPlanNotice({
  subscriptionStatus,
  unit,
}: {
  subscriptionStatus: string | null | undefined;
  unit: number;
}) {
  if (subscriptionStatus) return <Vlh5Label text="" unit={unit} />;
  return (
    <View style={styles.row}>
      <Text
        allowFontScaling={false}
        style={[styles.star, { fontSize: scaledFontSize(11), top: -scaledFontSize(11) / 3 }]}
        accessibilityElementsHidden
        importantForAccessibility="no"
      >
        *
      </Text>
      <Vlh5Label text={PAID_PLAN_NOTICE} unit={unit} adjustment={-2} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  star: { fontFamily: poppins('w400'), color: AppTheme.primaryColor },
});
