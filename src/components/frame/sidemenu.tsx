// The side menu of content pages: an overlay that slides in from the right
// edge and back out, drawn with React Native's own Animated so no drawer
// library (and with it reanimated) joins the first load.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Svg, Path } from '../../platform/ui/lineArt';

import { pop, pushNamed, showDialog } from '../../app/navigator';
import { useOverlayLeaving } from '../../app/OverlayHost';
import type { RouteName } from '../../app/routeNames';
import { openStorePage } from '../../platform/storePage';
import { VelunorLogger } from '../../telemetry/VelunorLogger';
import { VLFireBaseAnalytics } from '../../telemetry/VLFireBaseAnalytics';
import { useReducedMotion } from '../kit/accessibilitySettings';
import { AppTheme } from '../kit/AppTheme';
import { SizedPage } from '../kit/SizedPage';
import { useViewportSize } from '../kit/viewport';
import { Vlh3Label } from '../kit/Vlh3Label';
import { capabilities } from '../../platform/capabilities';
import { PhilosophyPopUp } from './PhilosophyPopUp';

const LOGO = require('../../../assets/images/transparentsplash.png');

/** The width of a standard navigation drawer, narrower on a small window. */
const MENU_WIDTH = 304;
const MENU_EDGE_GAP = 56;
const menuWidth = (windowWidth: number) => Math.min(MENU_WIDTH, windowWidth - MENU_EDGE_GAP);
const SLIDE_MS = 250;
/**
 * The slide back out. The menu is closed as soon as it starts (the page it
 * opens comes at once, below it); it is only still drawn for this long.
 */
const CLOSE_MS = 200;

/** Whose page views the menu reports: the page it was opened on. */
interface MenuHost {
  title: string;
  screenName: string;
}

function ForwardArrow() {
  return (
    <Svg width={15} height={15} viewBox="0 0 24 24" accessible={false}>
      <Path d="M7.4 3.4 9 1.8 19.2 12 9 22.2l-1.6-1.6L16 12z" fill={AppTheme.turquoise} />
    </Svg>
  );
}

function MenuEntry({ label, onPress }: { label: string; onPress: () => void }) {
  // Sized from the menu's own width, not the window's: the menu is no wider on a wide window.
  const unit = menuWidth(useViewportSize().width) / 100;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <View style={styles.entryLabel}>
        <Vlh3Label text={label} weight="w600" color={AppTheme.turquoise} unit={unit} />
      </View>
      <ForwardArrow />
    </Pressable>
  );
}

function reportTap(item: string): void {
  void VLFireBaseAnalytics.logAppItemOpened('Tapped on SideMenu Item', item);
}

/**
 * Closes the menu, then opens the page. When that page closes, the host page's
 * view is counted again, since the coach is back on it.
 */
function openFromMenu(route: RouteName, host: MenuHost): void {
  sidemenu.closeEndDrawer();
  void pushNamed(route).then(() =>
    VLFireBaseAnalytics.logAppPageOpened(host.screenName, host.title),
  );
}

function PhilosophyEntry({ host }: { host: MenuHost }) {
  return (
    <MenuEntry
      label="The Drillup philosophy"
      onPress={() => {
        reportTap('The Drillup philosophy');
        sidemenu.closeEndDrawer();
        void PhilosophyPopUp.onWillPop(host.screenName, host.title);
      }}
    />
  );
}

function SideMenu({
  kind,
  title,
  screenName,
  close,
}: {
  kind: string;
  title: string;
  screenName: string;
  /** Closes this menu, should it still be open. */
  close: () => void;
}) {
  const host = { title, screenName };
  const viewport = useViewportSize();
  const insets = useSafeAreaInsets();
  const width = menuWidth(viewport.width);
  const height = viewport.height;
  // Made once: the menu slides in from its own width when it opens, and back
  // out to it when it closes. With less motion asked for it is simply there.
  const reducedMotion = useReducedMotion();
  const [offset] = useState(() => new Animated.Value(reducedMotion ? 0 : width));
  const leaving = useOverlayLeaving();
  useEffect(() => {
    if (reducedMotion) {
      offset.setValue(leaving ? width : 0);
      return;
    }
    Animated.timing(offset, {
      toValue: leaving ? width : 0,
      duration: leaving ? CLOSE_MS : SLIDE_MS,
      useNativeDriver: capabilities.nativeAnimations,
    }).start();
  }, [offset, leaving, width, reducedMotion]);
  const inset = height / 48;
  return (
    <Animated.View
      role="navigation"
      accessibilityLabel="Side menu"
      style={[
        styles.menu,
        { width, paddingTop: insets.top, paddingBottom: insets.bottom },
        { transform: [{ translateX: offset }] },
      ]}
    >
      <ScrollView>
        <View style={[styles.logoBlock, { height: height / 5, padding: inset }]}>
          <Image
            source={LOGO}
            // Contain: the round logo must not lose its edges to the box's shape.
            resizeMode="contain"
            accessible={false}
            style={{ width: 0.3 * width, height: Math.min(0.2 * height, height / 5 - 2 * inset) }}
          />
        </View>
        <View style={styles.list}>
          <MenuEntry
            label="My Profile"
            onPress={() => {
              reportTap('My Profile');
              VelunorLogger.logEvent('My Profile', 'User tapped on my profile from drawer');
              openFromMenu('profileScreen', host);
            }}
          />
          {sidemenu.getAdditionalSideMenu(kind, title, screenName)}
          <MenuEntry
            label="About us"
            onPress={() => {
              reportTap('About Us');
              VelunorLogger.logEvent('About us', 'User tapped on about us from drawer');
              openFromMenu('aboutusScreen', host);
            }}
          />
          <MenuEntry
            label="Contact Us"
            onPress={() => {
              reportTap('Contact Us');
              VelunorLogger.logEvent('Contact Us', 'User tapped on contact us from drawer');
              openFromMenu('contactusScreen', host);
            }}
          />
          <MenuEntry
            label="Rate DrillUp!"
            onPress={() => {
              reportTap('Rate DrillUp!');
              VelunorLogger.logEvent('Rate DrillUp!', 'User tapped on Rate DrillUp! from drawer');
              // The coach comes back from the store to the page, not the menu.
              void openStorePage().then(close);
            }}
          />
        </View>
      </ScrollView>
    </Animated.View>
  );
}

export const sidemenu = {
  /** The menu of a page, with the page's menu kind, title and screen name. */
  sideMenu(kind: string, title: string, screenName: string, close: () => void): ReactNode {
    return (
      <SizedPage>
        {() => <SideMenu kind={kind} title={title} screenName={screenName} close={close} />}
      </SizedPage>
    );
  },

  /** The philosophy entry for the kind "weeks"; nothing for any other kind. */
  getAdditionalSideMenu(kind: string, title: string, screenName: string): ReactNode {
    return kind === 'weeks' ? <PhilosophyEntry host={{ title, screenName }} /> : null;
  },

  /** Closes the open menu, which is the topmost thing on screen. */
  closeEndDrawer(): void {
    pop();
  },

  /** Opens the menu along the right edge; resolves when it closes. */
  open(kind: string, title: string, screenName: string): Promise<unknown> {
    return showDialog((close) => sidemenu.sideMenu(kind, title, screenName, () => close()), {
      placement: 'end',
      dismissible: true,
      exitMs: CLOSE_MS,
    });
  },
};

const styles = StyleSheet.create({
  menu: { height: '100%', backgroundColor: AppTheme.primaryColor },
  logoBlock: { alignItems: 'flex-start' },
  list: { marginTop: 8 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 48,
    paddingVertical: 8,
  },
  pressed: { backgroundColor: AppTheme.grey },
  entryLabel: { flex: 1, marginRight: 8 },
});
