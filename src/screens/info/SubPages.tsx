// The two plan pages of the subscription card, and what "Get this plan" does.
import { Image, StyleSheet, View } from 'react-native';

import { ApiError, problemMessage } from '../../api/problems';
import { pop, showDialog, showMessage } from '../../app/navigator';
import { useLookColours } from '../../components/kit/accessibilitySettings';
import { AppTheme } from '../../components/kit/AppTheme';
import { VLButton } from '../../components/kit/VLButton';
import { Vlh2Label } from '../../components/kit/Vlh2Label';
import { Vlh5Label } from '../../components/kit/Vlh5Label';
import { vlLoadingScreen } from '../../components/kit/vlLoadingScreen';
import { TrophyList } from '../../components/TrophyList';
import { SubscribeSendMessage } from '../../providers/subscribeSendMessage';

/** Width, height and size unit of the screen the pages are laid out for. */
export interface SubPageProps {
  width: number;
  height: number;
  unit: number;
}

interface Plan {
  name: string;
  price: string;
  features: readonly string[];
  /** Room between the features and the button, as a part of the height. */
  gapDivisor: number;
}

const INSIDE_FEATURES = [
  'App Access',
  'Web Access',
  'Curriculum - Full Academic Year',
  'App Assessments & Tests',
  'App Attendance',
  'Online Technical Workshops - Sports Teachers',
] as const;

export const PLANS = {
  inside: {
    name: 'DrillUp Inside',
    price: '₹1/',
    features: INSIDE_FEATURES,
    gapDivisor: 6.5,
  },
  insidePlus: {
    name: 'Drillup Inside +',
    price: '₹10/',
    features: [
      ...INSIDE_FEATURES,
      'On Ground Technical Workshops - Sports Teachers',
      'On Ground -Talent Scout Program & Training Camp - Kids',
    ],
    gapDivisor: 24,
  },
} as const satisfies Record<string, Plan>;

const THANK_YOU =
  'Thank you for Showing an interest in the paid plan.\n Our Sales Team will be in contact with you shortly';

function ThankYou({ unit, height }: { unit: number; height: number }) {
  return (
    // At least a sixth of the screen, and taller where the text needs it (a small phone).
    <View style={[styles.dialog, { minHeight: height / 6 }]} accessibilityRole="alert">
      <Vlh5Label text={THANK_YOU} color="#000000" unit={unit} />
    </View>
  );
}

/**
 * Sends the coach's interest in `planName` to the sales team. Accepted: the
 * thank-you dialog, closed by a tap outside it. Anything else: the progress
 * dialog closes and a brief message names what went wrong.
 */
export async function getThisPlan(planName: string, unit: number, height: number): Promise<void> {
  vlLoadingScreen('');
  try {
    const accepted = await new SubscribeSendMessage().submitContactUS(planName);
    if (!accepted) throw new ApiError('server', 'The interest message was not accepted');
  } catch (error) {
    pop();
    showMessage(problemMessage(error));
    return;
  }
  pop();
  void showDialog(() => <ThankYou unit={unit} height={height} />, { dismissible: true });
}

function PlanPage({ plan, width, height, unit }: SubPageProps & { plan: Plan }) {
  const { faintOnCard } = useLookColours();
  return (
    <View>
      <Image
        source={require('../../../assets/images/transparentsplash.png')}
        resizeMode="stretch"
        accessibilityLabel="DrillUp"
        style={[styles.logo, { width: width / 6, height: width / 7 }]}
      />
      <View style={styles.centre}>
        <Vlh2Label text={plan.name} weight="w600" color="#000000" unit={unit} adjustment={-4} />
        <View style={styles.price}>
          <Vlh2Label text={plan.price} weight="w600" color="#000000" unit={unit} adjustment={-4} />
          <Vlh2Label
            text="Per Child Per Day"
            color={faintOnCard.text}
            unit={unit}
            adjustment={-4}
          />
        </View>
      </View>
      <View style={styles.gap10} />
      {plan.features.map((feature) => (
        <TrophyList key={feature} text={feature} unit={unit} width={width} />
      ))}
      <View style={{ height: height / plan.gapDivisor }} />
      <View style={styles.centre}>
        <VLButton
          label="Get this plan"
          onPress={() => void getThisPlan(plan.name, unit, height)}
          height={height / 15}
          width={width / 2.25}
        />
      </View>
    </View>
  );
}

export function SubPage1(props: SubPageProps) {
  return <PlanPage plan={PLANS.inside} {...props} />;
}

export function SubPage2(props: SubPageProps) {
  return <PlanPage plan={PLANS.insidePlus} {...props} />;
}

const styles = StyleSheet.create({
  logo: { marginLeft: 7, marginTop: 7 },
  centre: { alignItems: 'center' },
  price: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  gap10: { height: 10 },
  dialog: {
    backgroundColor: AppTheme.primaryColor,
    borderRadius: 4,
    padding: 24,
    maxWidth: '85%',
    justifyContent: 'center',
  },
});
