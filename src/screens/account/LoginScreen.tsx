// Sign-in with phone number and password; the way to registration and to
// password reset.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { drawAhead, pop, pushNamed, showMessage } from '../../app/navigator';
import { useBackAction } from '../../app/routeHooks';
import { useLookColours } from '../../components/kit/accessibilitySettings';
import { AppTheme } from '../../components/kit/AppTheme';
import { margin10, margin2 } from '../../components/kit/constants';
import { loadFacesAhead } from '../../platform/fontFiles';
import { poppins } from '../../components/kit/fonts';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { TextController } from '../../components/kit/TextController';
import { VLButton } from '../../components/kit/VLButton';
import { Vlh2Label } from '../../components/kit/Vlh2Label';
import { Vlh3Label } from '../../components/kit/Vlh3Label';
import { Vlh5Label } from '../../components/kit/Vlh5Label';
import { VLTextInput } from '../../components/kit/VLTextInput';
import { checkUpdate } from '../../platform/appUpdate';
import { loginUser } from '../../providers/accountFlows';
import { VLFireBaseAnalytics } from '../../telemetry/VLFireBaseAnalytics';
import { AccountPage, LinkRow } from './AccountPage';

/** The two fields of the sign-in form. */
export class LogController {
  /**
   * signIn reads both values at the moment of submitting, so the screen keeps no copy of the typed
   * text in React state.
   */
  readonly phoneController = new TextController();
  readonly passwordController = new TextController();
}

// The dashboard's headings and sport names are set in a weight the form does
// not use. Asked for once the coach starts on the form, the face arrives
// while they type, and the dashboard is laid out once, in its own face.
const loadDashboardFaces = () => loadFacesAhead([poppins('w600')]);

/**
 * Runs on mount and again after a page opened through openAndReport, so one stay on this form can
 * count several views. Both callers drop the promise: nothing on the page waits for the report.
 */
const reportPageView = () => VLFireBaseAnalytics.logAppPageOpened('Login_Screen', 'LoginScreen');

export function LoginScreen() {
  // The initialiser runs on the first render only. Building the controllers in the component body
  // would replace them on every render and lose what was typed.
  const [form] = useState(() => new LogController());
  const { linkOnArtwork } = useLookColours();

  // The empty dependency list makes this run once per mount. What drawAhead returns goes to React
  // as the effect's cleanup, so it must stay the returned value and not be dropped with void like
  // the two calls before it.
  useEffect(() => {
    void reportPageView();
    void checkUpdate(showMessage);
    // While the coach reads and types, the dashboard is drawn ahead: a
    // sign-in then only has to show it. It sends nothing until then.
    return drawAhead('DashboardScreen');
  }, []);

  // The log call is not awaited, so going back never waits for the report.
  useBackAction(() => {
    void VLFireBaseAnalytics.logAppItemOpened('Nav Button Pressed', 'Back Button');
    pop(true);
  });

  // The mount effect does not run again when the coach comes back to a form that stayed mounted.
  // The view is therefore reported here, once the promise from pushNamed fulfils; a rejected one
  // reports nothing.
  const openAndReport = (route: 'signupScreen' | 'forgotpasswordScreen') => {
    void pushNamed(route).then(() => reportPageView());
  };

  // Shared by the button and the password field's submit key. The faces are asked for here as
  // well, because a form that was filled in without a focus event would not have requested them.
  // Both values go to loginUser exactly as the controllers hold them, and its result is returned
  // to whichever control called.
  const signIn = () => {
    loadDashboardFaces();
    return loginUser(form.phoneController.value, form.passwordController.value);
  };

  // The form is passed as a function because AccountPage calls it only after the sizing units are
  // set. Reads of SizeConfig, such as the side padding of 2 * spaceUnit, must stay inside that
  // function; moved out, they could use units that are not set yet.
  return (
    <AccountPage background={AppTheme.blue}>
      {() => (
        <View style={{ paddingHorizontal: 2 * SizeConfig.spaceUnit }}>
          <Vlh3Label text="Welcome" weight="w400" unit={SizeConfig.textUnit} />
          <Vlh2Label text="Sign In" weight="w700" unit={SizeConfig.textUnit} />
          {margin2()}
          <VLTextInput
            controller={form.phoneController}
            placeholder="Phone Number"
            obscure={false}
            lines={1}
            keyboard="number"
            textContentType="telephoneNumber"
            autoComplete="tel"
            onFocus={loadDashboardFaces}
          />
          {margin2()}
          <VLTextInput
            controller={form.passwordController}
            placeholder="Password"
            obscure
            lines={1}
            keyboard=""
            textContentType="password"
            autoComplete="current-password"
            onFocus={loadDashboardFaces}
            onSubmitEditing={signIn}
          />
          <View
            style={{
              alignItems: 'center',
              paddingHorizontal: 5 * SizeConfig.spaceUnit,
              paddingVertical: 2 * SizeConfig.spaceUnit,
            }}
          >
            <VLButton
              label="Sign In"
              onPress={signIn}
              height={5 * SizeConfig.spaceUnit}
              width={64 * SizeConfig.widthUnit}
            />
          </View>
          <LinkRow
            prompt="Don't have an account? "
            link="Register"
            onPress={() => openAndReport('signupScreen')}
          />
          {margin10()}
          <Pressable
            accessibilityRole="link"
            style={styles.centre}
            onPress={() => openAndReport('forgotpasswordScreen')}
          >
            <Vlh5Label
              text="Forgot Password?"
              color={linkOnArtwork.text}
              unit={SizeConfig.textUnit}
            />
          </Pressable>
          <View style={{ height: 3 * SizeConfig.spaceUnit }} />
        </View>
      )}
    </AccountPage>
  );
}

/**
 * Centring the link itself also keeps its tappable area as wide as its text, where the default
 * would stretch it across the form.
 */
const styles = StyleSheet.create({
  centre: { alignSelf: 'center' },
});
