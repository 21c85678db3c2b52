// Registration form: name, e-mail, phone number, user type and password.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pop } from '../../app/navigator';
import { AppTheme } from '../../components/kit/AppTheme';

import { SizeConfig } from '../../components/kit/SizeConfig';
import { TextController } from '../../components/kit/TextController';
import { VLButton } from '../../components/kit/VLButton';
import { VLDropdown } from '../../components/kit/VLDropdown';
import { Vlh2Label } from '../../components/kit/Vlh2Label';
import { VLTextInput } from '../../components/kit/VLTextInput';
import { vlLoadingScreen } from '../../components/kit/vlLoadingScreen';
import { signUpUser } from '../../providers/signup';
import { UserTypeChoice } from '../../state/selectedUserType';
import { VelunorLogger } from '../../telemetry/VelunorLogger';
import { AccountPage, LinkRow } from './AccountPage';

/**
 * The labels the dropdown offers. VLDropdown gets no callback or value from this form, so a pick
 * reaches the submission only through the shared UserTypeChoice, which submit reads.
 */
const USER_TYPES: readonly string[] = ['Parent', 'Coach'];

/**
 * Gives a field one TextController for as long as the form is mounted. The initialiser function
 * runs on the first render only, so typed text outlives later renders; a controller built directly
 * in the component body would be replaced each time. As it is a hook, call it unconditionally and
 * in a fixed order.
 */
function useController(): TextController {
  return useState(() => new TextController())[0];
}

export function SignUpScreen() {
  const name = useController();
  const email = useController();
  const phone = useController();
  const password = useController();
  // Rewritten by every submission, kept while the form is open.
  const validation = useRef(new Map<string, boolean>()).current;

  // Reads the controllers when the button is pressed, not when the form was drawn, so the latest
  // text is sent. The form checks nothing itself: signUpUser gets the raw values and the shared
  // validation map. The loading screen is handed over as a function, which leaves it to signUpUser
  // whether and when to show it.
  const submit = () => {
    void signUpUser(
      name.value,
      email.value,
      phone.value,
      UserTypeChoice.selectedUserType,
      password.value,
      validation,
      () => vlLoadingScreen('Signing In...'),
    );
  };

  // Goes back instead of opening a page by name, so the link leads to whatever lies beneath this
  // form. It fits its label as long as the form was opened from the login page.
  const toLogin = () => {
    VelunorLogger.logEvent('Log in', 'User tapped on log in');
    pop();
  };

  return (
    <AccountPage background={AppTheme.grey} decorationFit="stretch">
      {() => (
        <View style={[styles.form, { paddingHorizontal: 2 * SizeConfig.spaceUnit }]}>
          <Vlh2Label text="Sign Up" weight="w700" unit={SizeConfig.textUnit} />
          <VLTextInput
            controller={name}
            placeholder="Full Name"
            textContentType="name"
            autoComplete="name"
            autoCapitalize="words"
          />
          <VLTextInput
            controller={email}
            placeholder="Email"
            textContentType="emailAddress"
            autoComplete="email"
            autoCapitalize="none"
            autoCorrect={false}
          />
          <VLTextInput
            controller={phone}
            placeholder="Phone No."
            keyboard="number"
            textContentType="telephoneNumber"
            autoComplete="tel"
          />
          <VLDropdown entries={USER_TYPES} unit={SizeConfig.textUnit} />
          <VLTextInput
            controller={password}
            placeholder="Password (Min. 8 digits strong password)"
            obscure
            textContentType="newPassword"
            autoComplete="new-password"
            autoCapitalize="none"
            autoCorrect={false}
          />
          <View style={styles.button}>
            <VLButton label="Sign Up" onPress={submit} width={230} height={40} />
          </View>
          <LinkRow prompt="Already have an account?" link="Login" onPress={toLogin} gap={5} />
        </View>
      )}
    </AccountPage>
  );
}

/**
 * The horizontal padding is set inline instead, because it depends on SizeConfig: a space unit of
 * 8 gives 16 on both sides.
 */
const styles = StyleSheet.create({
  form: { paddingVertical: 10, gap: 15, alignItems: 'stretch' },
  button: { padding: 20, alignItems: 'center' },
});
