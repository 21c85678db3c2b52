// The signed-in coach's own details, sharing the app, and signing out.
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { PrefKeys, SharedPref } from '../../api/sharedPref';
import { replaceAll, showMessage } from '../../app/navigator';
import { askQuestion } from '../../components/offline/dialogParts';
import { changesText } from '../../components/offline/useWaitingChanges';
import { usePendingLoad } from '../../app/usePendingLoad';
import { useLookColours } from '../../components/kit/accessibilitySettings';
import { AppTheme } from '../../components/kit/AppTheme';
import { SizeConfig } from '../../components/kit/SizeConfig';
import { Vlh1Label } from '../../components/kit/Vlh1Label';
import { Vlh3Label } from '../../components/kit/Vlh3Label';
import { Vlh4Label } from '../../components/kit/Vlh4Label';
import { Vlh5Label } from '../../components/kit/Vlh5Label';
import { useViewportSize } from '../../components/kit/viewport';
import { vlLoadingScreen } from '../../components/kit/vlLoadingScreen';
import { forgetAnalyticsUser } from '../../platform/analytics';
import { forgetReadAheads } from '../../api/readAhead';
import { shareText } from '../../platform/share';
import { deleteExportedFiles } from '../../platform/shareFile';
import { storePageWebUrl } from '../../platform/storePage';
import { clearNotices } from '../../offline/keptNotices';
import { Offline } from '../../offline/offline';
import { offlineKeyOf } from '../../offline/offlineUser';
import { clearSavedPrograms } from '../../offline/saveProgram';
import { resetOfflineSync } from '../../offline/sync';
import { ProfileIndex, ProfileProvider } from '../../providers/profile';
import { resetBrowsingContext } from '../../state/BrowsingContext';
import { CommonState } from '../../state/CommonState';
import { VelunorLogger } from '../../telemetry/VelunorLogger';
import { InfoFrame, useInfoPageReports } from './InfoPage';
import { MailIcon, PhoneIcon } from './profileIcons';

/**
 * The longest sign-out waits for the last behaviour-log upload; a slow
 * connection must not keep the coach signed in.
 */
export const SIGN_OUT_FLUSH_LIMIT_MS = 3000;

/** With changes still waiting to be sent, asks whether to sign out anyway. */
async function confirmUnsent(count: number): Promise<boolean> {
  if (count === 0) return true;
  return askQuestion({
    label: 'Changes not sent',
    text: `${changesText(count)} ${count === 1 ? 'is' : 'are'} not sent yet. Sign out anyway?`,
    yes: 'Sign out anyway',
    dismissible: true,
  });
}

/**
 * The keys the coach's offline data may lie under: the one form of the
 * number, and the number as typed, under which an earlier version kept it.
 */
function offlineKeysOf(username: string | null): string[] {
  if (username === null) return [];
  return [...new Set([offlineKeyOf(username), username])];
}

/** The coach's waiting changes under every key they may lie under. */
async function waitingOf(users: readonly string[]): Promise<number> {
  const lists = await Promise.all(users.map((user) => Offline.outbox.list(user).catch(() => [])));
  return lists.reduce((sum, list) => sum + list.length, 0);
}

/** Everything this phone kept for the coach goes with the sign-in; resolves with the changes dropped. */
async function forgetOfflineData(users: readonly string[]): Promise<number> {
  resetOfflineSync();
  clearNotices();
  const dropped = await Promise.all(
    users.map(async (user) => {
      const [changes] = await Promise.all([
        Offline.outbox.clearUser(user).catch(() => 0),
        Offline.kept.clearUser(user).catch(() => undefined),
        clearSavedPrograms(user).catch(() => undefined),
      ]);
      return changes;
    }),
  );
  return dropped.reduce((sum, n) => sum + n, 0);
}

/**
 * Ends the sign-in: the "Logout" entry is sent while the phone number is still
 * stored (an upload without one is dropped), then the store is emptied and the
 * login screen becomes the only page, whether or not that upload got through.
 * With changes waiting to be sent it asks first; false when the coach stays.
 */
export async function signOut(): Promise<boolean> {
  const users = offlineKeysOf(await new SharedPref().getString(PrefKeys.username));
  if (!(await confirmUnsent(await waitingOf(users)))) return false;
  // The last upload may take a few seconds: the coach sees the app at work.
  vlLoadingScreen('Signing out...');
  VelunorLogger.logEvent('Logout', 'User logged out');
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    VelunorLogger.flush(),
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, SIGN_OUT_FLUSH_LIMIT_MS);
    }),
  ]);
  clearTimeout(timer);
  // Nothing of this coach stays for the next one on a shared phone.
  VelunorLogger.clearQueue();
  forgetReadAheads();
  await forgetAnalyticsUser().catch(() => undefined);
  await deleteExportedFiles().catch(() => undefined);
  // The sign-in ends first: a read or a renewal answered from now on keeps
  // nothing, and the app's other tabs go back to the start.
  await new SharedPref().clear();
  const dropped = await forgetOfflineData(users);
  replaceAll('LoginScreen');
  // Read by the pages just removed; cleared once they are gone.
  resetBrowsingContext();
  CommonState.reset();
  if (dropped > 0) {
    showMessage(`${changesText(dropped)} not sent ${dropped === 1 ? 'was' : 'were'} discarded.`);
  }
  return true;
}

interface ShownProfile {
  fullName: string;
  userType: string;
  contactNumber: string;
  emailId: string;
}

const EMPTY: ShownProfile = { fullName: '', userType: '', contactNumber: '', emailId: '' };

const shownOf = (profile: string[]): ShownProfile => ({
  fullName: profile[ProfileIndex.fullName],
  userType: profile[ProfileIndex.type],
  contactNumber: profile[ProfileIndex.contactNumber],
  emailId: profile[ProfileIndex.emailId],
});

export function ProfileScreen() {
  const signingOut = useRef(false);
  const { height } = useViewportSize();
  useInfoPageReports('Profile_Screen', 'ProfileScreen');
  const { logOut } = useLookColours();
  // Until it arrives, and after a failed load, the lines stay empty; sharing
  // and signing out still work.
  const { load } = usePendingLoad(() => new ProfileProvider().getProfile(), 'once');
  const shown = load.state === 'delivered' ? shownOf(load.value) : EMPTY;

  const onSignOut = () => {
    // One sign-out at a time: a second tap while the log is sent does nothing.
    if (signingOut.current) return;
    signingOut.current = true;
    void signOut().then(
      (signedOut) => {
        if (!signedOut) signingOut.current = false;
      },
      () => {
        signingOut.current = false;
      },
    );
  };

  return (
    <InfoFrame title="ProfileScreen" screenName="Profile_Screen">
      {() => {
        const unit = SizeConfig.textUnit;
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
