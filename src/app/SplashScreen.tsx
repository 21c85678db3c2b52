// The first page of every start: the brand artwork while the stored sign-in
// is restored, or the way to the login screen.
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { problemMessage } from '../api/problems';
import { PrefKeys, SharedPref } from '../api/sharedPref';
import { AppTheme } from '../components/kit/AppTheme';
import { splashImage, spashImageBackground } from '../components/kit/constants';
import { SizeConfig } from '../components/kit/SizeConfig';
import { SizedPage } from '../components/kit/SizedPage';
import { VLButton } from '../components/kit/VLButton';
import { Vlh4Label } from '../components/kit/Vlh4Label';
import { hideBootSplash, splashShownForMs } from '../platform/bootSplash';
import { startOfflineShell } from '../platform/offlineShell';
import { whenIdle } from '../platform/ui/timing';
import { checkSignIn } from '../providers/accountFlows';
import { preloadScreen } from './screenPreload';

/** How long the artwork stays before the restore starts. */
export const SPLASH_WAIT_MS = 400;

export function SplashScreen() {
  const [failure, setFailure] = useState<string | null>(null);

  const restore = useCallback(() => {
    setFailure(null);
    checkSignIn().catch((error: unknown) => setFailure(problemMessage(error)));
  }, []);

  // Right after the first commit, before the frame is painted: the sooner the
  // next page's code is asked for, the more of its fetch the wait hides. The
  // restore opens that page only once its code is here, so no loading view
  // flashes between.
  const nextPage = useRef<Promise<void>>(Promise.resolve());
  const signedIn = useRef(false);
  useLayoutEffect(() => {
    nextPage.current = new SharedPref().getString(PrefKeys.idToken).then((idToken) => {
      signedIn.current = Boolean(idToken);
      return preloadScreen(idToken ? 'DashboardScreen' : 'LoginScreen');
    });
    // The page's own splash never outlives this one: it goes in the commit
    // that draws the next page. Only once that page is up may the offline
    // worker start fetching the build.
    return () => {
      hideBootSplash('now');
      startOfflineShell();
      // A coach who signs out in a gym without signal still gets the login
      // screen: its code is fetched at an idle moment after the dashboard.
      if (signedIn.current) {
        whenIdle(() => void preloadScreen('LoginScreen').catch(() => undefined), 5000, 1000);
      }
    };
  }, []);

  useEffect(() => {
    let cancelled = false;
    const proceed = () => void nextPage.current.then(() => !cancelled && restore());
    // On web the page painted the splash before any script ran. When the
    // wait is already over, this frame need not be painted first: the page's
    // splash, identical, stays up until the next page is drawn.
    if (splashShownForMs() >= SPLASH_WAIT_MS) {
      proceed();
      return () => {
        cancelled = true;
      };
    }
    // Otherwise start after the first frame is on screen.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(proceed, Math.max(0, SPLASH_WAIT_MS - splashShownForMs()));
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [restore]);

  return (
    <SizedPage>
      {() => (
        <SafeAreaView style={styles.page} role="main">
          <ImageBackground
            source={spashImageBackground.source}
            resizeMode={spashImageBackground.resizeMode}
            style={[
              styles.background,
              { width: SizeConfig.screenWidth, height: SizeConfig.screenHeight },
            ]}
          >
            <Image
              source={splashImage.source}
              resizeMode={splashImage.resizeMode}
              accessibilityLabel="DrillUp"
              onLoad={() => hideBootSplash()}
              onError={() => hideBootSplash()}
              style={{
                width: 0.75 * SizeConfig.screenWidth,
                height: 0.5 * SizeConfig.screenHeight,
              }}
            />
            {failure !== null && (
              <View style={styles.failure}>
                <Vlh4Label text={failure} unit={SizeConfig.textUnit} style={styles.failureText} />
                <VLButton
                  label="Try again"
                  onPress={restore}
                  width={40 * SizeConfig.widthUnit}
                  height={5 * SizeConfig.spaceUnit}
                />
              </View>
            )}
          </ImageBackground>
        </SafeAreaView>
      )}
    </SizedPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.blue },
  background: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppTheme.blue },
  failure: { alignItems: 'center', paddingHorizontal: 24, gap: 16 },
  failureText: { textAlign: 'center' },
});
