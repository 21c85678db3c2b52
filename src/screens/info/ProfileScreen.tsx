// The signed-in coach's own details, sharing the app, and signing out.
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { usePendingLoad } from '../../app/usePendingLoad';
import { useLookColours } from '../../components/kit/accessibilitySettings';
import { AppTheme } from '../../components/kit/AppTheme';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { Vlh1Label } from '../../components/kit/Vlh1Label';
import { Vlh3Label } from '../../components/kit/Vlh3Label';
import { Vlh4Label } from '../../components/kit/Vlh4Label';
import { Vlh5Label } from '../../components/kit/Vlh5Label';
import { useViewportSize } from '../../components/kit/viewport';
import { shareText } from '../../platform/share';
import { storePageWebUrl } from '../../platform/storePage';
import { signOut } from '../../providers/accountFlows';
import { ProfileIndex, ProfileProvider } from '../../providers/profile';
import { InfoFrame, useInfoPageReports } from './InfoPage';
import { MailIcon, PhoneIcon } from './profileIcons';

/**
 * The four texts the cards print, picked by name out of the provider's array, so the markup never
 * deals in positions.
 */
interface ShownProfile {
  fullName: string;
  userType: string;
  contactNumber: string;
  emailId: string;
}

/**
 * Stands in for the profile in every load state other than delivered, so the labels and icon rows
 * are laid out the same way with blank text and need no checks of their own.
 */
const EMPTY: ShownProfile = { fullName: '', userType: '', contactNumber: '', emailId: '' };

/**
 * The provider hands the profile over as an array whose meaning lies in position alone.
 * ProfileIndex holds those positions, so a change in the array's order has to be matched there.
 * Nothing here fills a gap: the array must reach each of the four positions.
 */
const shownOf = (profile: string[]): ShownProfile => ({
  fullName: profile[ProfileIndex.fullName],
  userType: profile[ProfileIndex.type],
  contactNumber: profile[ProfileIndex.contactNumber],
  emailId: profile[ProfileIndex.emailId],
});

export function ProfileScreen() {
  // A ref rather than state, because a ref changes at once. Two taps handled before the next
  // render would both read the same old state value, whereas the second one here already sees
  // true. Nothing on the screen is drawn from it, so no render is needed either.
  const signingOut = useRef(false);
  const { height } = useViewportSize();
  useInfoPageReports('Profile_Screen', 'ProfileScreen');
  const { logOut } = useLookColours();
  // Until it arrives, and after a failed load, the lines stay empty; sharing
  // and signing out still work.
  const { load } = usePendingLoad(() => new ProfileProvider().getProfile(), 'once');
  // Worked out anew on each render from the load state, so there is no second copy of the profile
  // to keep in step.
  const shown = load.state === 'delivered' ? shownOf(load.value) : EMPTY;

  // Runs signOut at most once at a time. The flag goes up before the call and comes down again
  // only if the coach is still signed in afterwards, which is what makes another try possible.
  const onSignOut = () => {
    // One sign-out at a time: a second tap while the log is sent does nothing.
    if (signingOut.current) return;
    // Has to come before signOut is called; set in the callback instead, it would leave the whole
    // wait open to a second tap.
    signingOut.current = true;
    // Two outcomes give the button back: an answer of false, and a rejection. The rejection
    // handler is the second argument of then, so a failed sign-out does not end as an unhandled
    // rejection.
    void signOut().then(
      (signedOut) => {
        // After a successful sign-out the flag stays up, so a late tap while this screen is still
        // mounted starts nothing.
        if (!signedOut) signingOut.current = false;
      },
      () => {
        signingOut.current = false;
      },
    );
  };

  // The body is passed to InfoFrame as a function, so it is the frame that decides when the
  // content is built. The hooks therefore stay above, in the component itself, where their order
  // is fixed.
  return (
    <InfoFrame title="ProfileScreen" screenName="Profile_Screen">
      {() => {
        // Read inside the function, so each call takes the unit as it stands then. Labels, icons
        // and the share picture all scale from it.
        const unit = SizeConfig.textUnit;
        // With a unit of 3.9 the icons are 19.5 wide and the share picture, at 10 units, is 39.
        const iconSize = 5 * unit;
        return (
          <>
            {/* A fifth of the height actually shown (the same as the unit in
                portrait), so that on a phone turned sideways the white
                heading still stands on the header picture. */}
            <View style={{ height: height / 5 }} />
            <View style={styles.centre} accessibilityRole="header">
              <Vlh1Label text="My Profile" weight="w700" unit={unit} />
            </View>
            <View style={styles.card}>
              <Vlh3Label text={shown.fullName} weight="w700" color={AppTheme.blue} unit={unit} />
              <Vlh4Label text={shown.userType} weight="w600" color="#000000" unit={unit} />
              <View style={[styles.raised, styles.details]}>
                <View style={styles.centre}>
                  <Vlh4Label text="Details" weight="w600" color={AppTheme.blue} unit={unit} />
                </View>
                <View style={styles.row}>
                  <PhoneIcon size={iconSize} color={AppTheme.blue} />
                  <View style={styles.iconGap} />
                  <Vlh5Label text={shown.contactNumber} color="#000000" unit={unit} />
                </View>
                <View style={styles.row}>
                  <MailIcon size={iconSize} color={AppTheme.blue} />
                  <View style={styles.iconGap} />
                  <Vlh5Label text={shown.emailId} color="#000000" unit={unit} />
                </View>
              </View>
              <Pressable
                accessibilityRole="button"
                style={[styles.row, styles.share]}
                onPress={() => void shareText(storePageWebUrl())}
              >
                <Image
                  source={require('../../../assets/images/share.png')}
                  style={{ width: 10 * unit, height: 10 * unit }}
                  accessibilityIgnoresInvertColors
                />
                <View style={styles.iconGap} />
                <Vlh5Label
                  text={'Enjoying the app? Share it with \n your friends'}
                  color="#000000"
                  unit={unit}
                />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Log Out"
                onPress={onSignOut}
                style={[styles.raised, styles.logOut]}
              >
                <Vlh4Label text="Log Out" weight="w700" color={logOut.text} unit={unit} />
              </Pressable>
            </View>
          </>
        );
      }}
    </InfoFrame>
  );
}

/**
 * The raised style carries the look shared by the details box and the log-out button; each adds
 * its own spacing through a style array, where a later entry wins. Android draws the shadow from
 * elevation, iOS from the shadow properties, so a change of depth needs both.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  card: {
    backgroundColor: AppTheme.primaryColor,
    borderRadius: 15,
    margin: 20,
    padding: 20,
    gap: 8,
  },
  raised: {
    backgroundColor: AppTheme.primaryColor,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.7)',
    elevation: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  details: { padding: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { width: 8 },
  share: { paddingVertical: 8 },
  logOut: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 14 },
});
