// Password reset in two steps: ask for a code, then send it with a new password.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushNamed, showMessage } from '../../app/navigator';
import { AppTheme } from '../../components/kit/AppTheme';
import { margin10, margin2 } from '../../components/kit/constants';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { TextController } from '../../components/kit/TextController';
import { VLButton } from '../../components/kit/VLButton';
import { Vlh2Label } from '../../components/kit/Vlh2Label';
import { Vlh5Label } from '../../components/kit/Vlh5Label';
import { VLTextInput } from '../../components/kit/VLTextInput';
import { ResetPasswordProvider } from '../../providers/resetpass';
import { VLFireBaseAnalytics } from '../../telemetry/VLFireBaseAnalytics';
import { AccountPage, LinkRow } from './AccountPage';

/**
 * Called on first show and again when a login page opened from the link closes, so a return to
 * this page counts as another view.
 */
function reportPageView(): void {
  void VLFireBaseAnalytics.logAppPageOpened('Forgot_Password_Screen', 'ForgotPasswordScreen');
}

/**
 * The initialiser function runs on the first render alone, so the same controller lives as long as
 * the page is mounted. Creating one in the component body would lose the typed text on the next
 * render.
 */
function useController(): TextController {
  return useState(() => new TextController())[0];
}

/**
 * Both steps share one page: the account field stays in place, and the code and password fields
 * are added below it once a code has been asked for. The handlers read the three controllers at
 * the moment of the press, so an account edited after Get OTP is the one sent with Submit.
 */
export function ForgotPasswordScreen() {
  const account = useController();
  const code = useController();
  const password = useController();
  // Goes from false to true and is not set back, so the second step stays open even when the code
  // request fails.
  const [codeAsked, setCodeAsked] = useState(false);

  // The empty dependency list limits this to the first mount; later views are reported by toLogin.
  useEffect(reportPageView, []);

  const getOtp = () => {
    // Compares with the empty string without trimming, so a single space counts as filled in.
    if (account.value === '') {
      showMessage('Please enter Username / Phone Number');
      return;
    }
    // Not waited for: the second step shows whatever the backend answers.
    void new ResetPasswordProvider().getotp(account.value);
    // Reached only with an account filled in. Pressing Get OTP again sends another request and
    // leaves this as it is.
    setCodeAsked(true);
  };

  const submit = () => {
    // Both fields are checked before returning, so a user who left both empty sees both messages
    // after one press instead of one at a time.
    const codeMissing = code.value === '';
    const passwordMissing = password.value === '';
    if (codeMissing) showMessage('Please enter The OTP');
    if (passwordMissing) showMessage('Please enter The new password for the account');
    if (codeMissing || passwordMissing) return;
    void new ResetPasswordProvider().submit(account.value, code.value, password.value);
  };

  // The promise settles when the pushed login page closes, so the report marks the return to this
  // page and not the departure.
  const toLogin = () => {
    void pushNamed('loginScreen').then(reportPageView);
  };

  return (
    <AccountPage background={AppTheme.blue}>
      {() => {
        // Worked out inside the render function because AccountPage calls it after the sizing
        // units are set; taken earlier, the units could be unset or belong to another screen size.
        const buttonSize = { width: 64 * SizeConfig.widthUnit, height: 5 * SizeConfig.spaceUnit };
        return (
          <>
            <View style={{ paddingHorizontal: 2 * SizeConfig.spaceUnit }}>
              <Vlh2Label text="Reset Password" weight="w700" unit={SizeConfig.textUnit} />
              {margin2()}
              <VLTextInput
                controller={account}
                placeholder="Email"
                textContentType="username"
                autoComplete="username"
                autoCapitalize="none"
                autoCorrect={false}
              />
              <View
                style={[
                  styles.centre,
                  {
                    paddingHorizontal: 5 * SizeConfig.spaceUnit,
                    paddingTop: 2 * SizeConfig.spaceUnit,
                  },
                ]}
              >
                <VLButton label="Get OTP" onPress={getOtp} {...buttonSize} />
              </View>
              <View style={[styles.centre, { paddingBottom: 2 * SizeConfig.spaceUnit }]}>
                <Vlh5Label
                  text="OTP will be sent on email"
                  weight="w400"
                  unit={SizeConfig.textUnit}
                />
              </View>
              {codeAsked && (
                <>
                  <VLTextInput
                    controller={code}
                    placeholder="Enter OTP"
                    textContentType="oneTimeCode"
                    autoComplete="one-time-code"
                  />
                  {margin2()}
                  <VLTextInput
                    controller={password}
                    placeholder="Enter New Password"
                    obscure
                    textContentType="newPassword"
                    autoComplete="new-password"
                    autoCapitalize="none"
                    autoCorrect={false}
                  />
                  {margin2()}
                  <View style={styles.centre}>
                    <VLButton label="Submit" onPress={submit} {...buttonSize} />
                  </View>
                </>
              )}
              <LinkRow prompt="Already Registered?  " link="Login" onPress={toLogin} />
              {margin10()}
            </View>
          </>
        );
      }}
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
