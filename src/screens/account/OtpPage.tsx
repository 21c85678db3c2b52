// Confirms the phone number of a new or unverified account with the 6-digit
// code the backend sent by text message.
import { useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PrefKeys, SharedPref, type PrefKey } from '../../api/sharedPref';
import { showMessage } from '../../app/navigator';
import { argText, useRouteArgs } from '../../app/routeHooks';
import { AppTheme } from '../../components/kit/AppTheme';
import { poppins, workSans } from '../../components/kit/fonts';
import { scaledFontSize } from '../../components/kit/fontScale';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { SizedPage } from '../../components/kit/SizedPage';
import { VLButton } from '../../components/kit/VLButton';
import { vlLoadingScreen } from '../../components/kit/vlLoadingScreen';
import { DashboardService } from '../../services/DashboardService';
import { VLFireBaseAnalytics } from '../../telemetry/VLFireBaseAnalytics';

/**
 * Shared by the check in submit, the cut in onChangeText and the field's maxLength, so the three
 * cannot drift apart.
 */
export const OTP_LENGTH = 6;
/**
 * Two minutes. The text first appears after one tick, so "02:00" is not shown and the display
 * starts at "01:59".
 */
export const COUNTDOWN_MS = 120_000;
const TICK_MS = 1000;

/** "0" + whole minutes + ":" + two-digit seconds: 119 000 ms → "01:59". */
export function countdownText(remainingMs: number): string {
  // Both divisions round down, so part of a second is dropped: 1 999 ms gives "00:01". The fixed
  // leading "0" suits times below ten minutes only; 600 000 ms would give "010:00".
  const minutes = Math.floor(remainingMs / 60_000);
  const seconds = Math.floor((remainingMs % 60_000) / 1000);
  return `0${minutes}:${String(seconds).padStart(2, '0')}`;
}

/** The countdown text: "" before the first tick, then one step a second down to "00:00". */
function useCountdown(): string {
  const [shown, setShown] = useState('');
  useEffect(() => {
    // A plain variable of the effect is enough, because only the text has to cause a redraw. The
    // remaining time follows from the number of ticks, not from the clock.
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      // The floor at 0 means the test for zero below is met even if the duration is not a whole
      // number of ticks; without it the timer could step past zero and run on.
      const remaining = Math.max(0, COUNTDOWN_MS - TICK_MS * ticks);
      setShown(countdownText(remaining));
      if (remaining === 0) {
        console.log('Count down finished!');
        // Stops the timer at zero while the page stays open. The cleanup later clears the same
        // timer again, which has no effect.
        clearInterval(timer);
      }
    }, TICK_MS);
    // A page closed early must not keep ticking.
    return () => clearInterval(timer);
  }, []);
  return shown;
}

/**
 * Does not wait for the write. A failure ends in a warning that names the key but not the value,
 * so no token is printed, and the caller is not told.
 */
function store(key: PrefKey, value: string): void {
  new SharedPref().setString(key, value).catch(() => console.warn(`Could not store "${key}"`));
}

interface LabelProps {
  text: string;
  size: number;
  style?: StyleProp<TextStyle>;
}

/** Body text of the page, black Poppins, at a point size within the clamped font scale. */
function Label({ text, size, style }: LabelProps) {
  // The system's own scaling is off because scaledFontSize has already applied the scale; with
  // both, text would grow twice. The caller's style comes last and so overrides the base, as the
  // red of RESEND does with black.
  return (
    <Text allowFontScaling={false} style={[styles.text, { fontSize: scaledFontSize(size) }, style]}>
      {text}
    </Text>
  );
}

/**
 * Needs five route arguments in the order read below; with fewer the page does not open. It
 * collects the code and starts the check, while moving on to the dashboard or reporting a refusal
 * happens outside this component.
 */
export function OtpPage() {
  const args = useRouteArgs();
  const idToken = argText(args, 0);
  const accessToken = argText(args, 1);
  const refreshToken = argText(args, 2);
  const username = argText(args, 3);
  const phone = argText(args, 4);

  // Kept as text, so a code with leading zeros such as "012345" keeps its six characters. It is
  // not cleared on submit, which lets a refused code be corrected and sent again.
  const [code, setCode] = useState('');
  const countdown = useCountdown();

  // The verification is authorised with these tokens. Written after every
  // draw (the countdown redraws each second), so they hold while the page is open.
  useEffect(() => {
    store(PrefKeys.accessToken, accessToken);
    store(PrefKeys.refreshToken, refreshToken);
  });

  // Only the length is checked here; whether the code is right is decided by the answer to the
  // request.
  const submit = () => {
    if (code.length !== OTP_LENGTH) {
      showMessage('Please Enter a valid Otp');
      return;
    }
    // Shown before the request starts, so the form is covered while it runs. Nothing in this
    // component closes the dialog again; that belongs to the verification flow begun on the next
    // line.
    vlLoadingScreen('Verifying OTP...');
    // Not awaited, as the page does nothing with the result. Five of the six arguments are plain
    // texts besides the code, so the compiler will not notice two of them swapped.
    void DashboardService.verifyOtp(phone, code, idToken, accessToken, refreshToken, username);
  };

  const resend = () => {
    // No new code is requested from here; the tap is only reported.
    void VLFireBaseAnalytics.logEvent(`Resend OTP pressed userId: ${username}`);
  };

  // The field takes the focus at once, so the keyboard is normally open. With taps "handled", a
  // press on Submit or RESEND works the first time and is not spent on closing the keyboard.
  return (
    <SizedPage>
      {() => (
        <SafeAreaView style={styles.page} edges={['top', 'bottom']} role="main">
          <View style={styles.topBar}>
            <Text
              accessibilityRole="header"
              allowFontScaling={false}
              style={[styles.title, { fontSize: scaledFontSize(20) }]}
            >
              {' Verification '}
            </Text>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            <Label text="OTP Verification" size={25} style={styles.heading} />
            <Label text="An OTP has been sent to your number." size={16} />
            <View style={styles.phone}>
              <Label text={phone} size={16} />
            </View>
            <TextInput
              value={code}
              // Further input is refused, also when a longer text is pasted.
              onChangeText={(typed) => setCode(typed.slice(0, OTP_LENGTH))}
              maxLength={OTP_LENGTH}
              autoFocus
              keyboardType="number-pad"
              textContentType="oneTimeCode"
              autoComplete="one-time-code"
              accessibilityLabel="OTP"
              allowFontScaling={false}
              style={[styles.code, { fontSize: scaledFontSize(16) }]}
            />
            <View style={styles.countdown}>
              <Label text={countdown} size={16} style={styles.bold} />
            </View>
            <View style={styles.centre}>
              <VLButton
                label="Submit"
                onPress={submit}
                width={64 * SizeConfig.widthUnit}
                height={5 * SizeConfig.spaceUnit}
              />
            </View>
            <View style={styles.resendRow}>
              <Label text="If you didn't receive the code " size={16} />
              <Pressable accessibilityRole="button" onPress={resend} hitSlop={8}>
                <Label text="RESEND" size={16} style={styles.resend} />
              </Pressable>
            </View>
          </ScrollView>
        </SafeAreaView>
      )}
    </SizedPage>
  );
}

/**
 * The top bar sets elevation for Android and the shadow values for iOS. In resendRow, flexWrap
 * lets RESEND drop to a second line when large text or a narrow screen leaves no room beside the
 * sentence.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  topBar: {
    backgroundColor: AppTheme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontFamily: workSans('w700'), color: '#000000' },
  body: { paddingHorizontal: 30, paddingTop: 20, alignItems: 'stretch' },
  text: { fontFamily: poppins('w400'), color: '#000000' },
  heading: { marginTop: 18, marginBottom: 30 },
  phone: { padding: 8, alignItems: 'center' },
  code: {
    textAlign: 'center',
    fontFamily: poppins('w400'),
    color: '#000000',
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.mediumGrey,
    paddingVertical: 8,
  },
  countdown: { padding: 20, alignItems: 'center' },
  bold: { fontFamily: poppins('w700') },
  centre: { alignItems: 'center' },
  resendRow: {
    marginTop: 50,
    marginBottom: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  resend: { color: AppTheme.alertRed },
});
