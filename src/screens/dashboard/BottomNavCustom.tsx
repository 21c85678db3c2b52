// The dashboard's bottom bar: Home, All access, Attendance and Share.
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLookColours, useReducedMotion } from '../../components/kit/accessibilitySettings';
import { AppTheme, lookColours } from '../../components/kit/AppTheme';
import { scaledFontSize } from '../../components/kit/fontScale';
import { poppins } from '../../components/kit/fonts';
import { capabilities, currentPageProps } from '../../platform/capabilities';
import { BottomIndex } from '../../state/BottomIndex';
import { BrowsingContext } from '../../state/BrowsingContext';
import { Globals } from '../../state/Globals';
import { VLFireBaseAnalytics } from '../../telemetry/VLFireBaseAnalytics';
import { SubscribeToPlan } from '../info/SubscribeToPlan';
import {
  HouseIcon,
  LetterBadgeIcon,
  ShareIcon,
  TicketIcon,
  type NavIconProps,
} from '../../platform/ui/BarIcons';
import { HomeScreen } from './HomeScreen';

export const NAV_SELECTED = '#003378';
/** The items not chosen, in the usual look; the high-contrast look darkens them. */
export const NAV_UNSELECTED = lookColours(false).quietText.text;
const ICON_SIZE = 22;
/** The selected icon shrinks by this much and grows back, so the tap is felt. */
const SELECTED_SCALE_FACTOR = 0.2;

// In a browser the same shrink and grow is a CSS animation, played by the
// browser itself: driven from JavaScript, each of its frames would compete
// with the dashboard's first drawing.
const GROW_ON_WEB = {
  animationKeyframes: [
    {
      from: { transform: [{ scale: 1 - SELECTED_SCALE_FACTOR }] },
      to: { transform: [{ scale: 1 }] },
    },
  ],
  animationDuration: '200ms',
  animationTimingFunction: 'linear',
} as object;

interface NavItem {
  label: string;
  Icon: ComponentType<NavIconProps>;
  fontSize: number;
  analyticsItem: string;
}

const ITEMS: readonly NavItem[] = [
  { label: 'Home', Icon: HouseIcon, fontSize: 12, analyticsItem: 'Bottom Nav Bar HomePage' },
  {
    label: 'All access',
    Icon: TicketIcon,
    fontSize: 12,
    analyticsItem: 'Bottom Nav Bar AllAccess',
  },
  // The longest label, a little smaller so that it fits beside the others.
  {
    label: 'Attendance',
    Icon: LetterBadgeIcon,
    fontSize: 11.5,
    analyticsItem: 'Bottom Nav Bar Attendance',
  },
  { label: 'Share', Icon: ShareIcon, fontSize: 12, analyticsItem: 'Bottom Nav Bar Share App' },
];

/**
 * The home screen as a dashboard body: under the Home tab, which it is told
 * rather than reads, since a dashboard is drawn before it opens. Its key never
 * changes, so a new one in place of a shown home screen keeps that screen and
 * its loaded data.
 */
export const newHomeScreen = (): ReactElement => <HomeScreen key="home" tab="home" />;

let planScreens = 0;
/** A plan screen with a key of its own, so that every tab tap starts one afresh. */
const newPlanScreen = (): ReactElement => <SubscribeToPlan key={`plan-${++planScreens}`} />;

/** What a tap on item `index` does besides highlighting it. */
function chooseItem(index: number, assignVariable: (screen: ReactElement) => void): void {
  BottomIndex.primary = index;
  void VLFireBaseAnalytics.logAppItemOpened('Tapped on Button', ITEMS[index].analyticsItem);
  if (index === 0) {
    const home = newHomeScreen();
    BrowsingContext.selectedTab = 'home';
    assignVariable(home);
  } else if (index === 1 || index === 2) {
    assignVariable(newPlanScreen());
  } else {
    // What the coach does in the share sheet is not ours to know.
    void Globals.shareApp();
  }
}

export interface BottomNavCustomProps {
  /** Replaces the dashboard's body. */
  assignVariable: (screen: ReactElement) => void;
}

export function BottomNavCustom({ assignVariable }: BottomNavCustomProps) {
  const [highlighted, setHighlighted] = useState(0);

  const tap = (index: number) => {
    setHighlighted(index);
    chooseItem(index, assignVariable);
  };

  return (
    // A landmark, so a screen reader can jump to the bar from the page.
    <View style={styles.bar} role="navigation" accessibilityLabel="Dashboard">
      {ITEMS.map((item, index) => (
        <BarItem
          key={item.label}
          item={item}
          selected={index === highlighted}
          onPress={() => tap(index)}
        />
      ))}
    </View>
  );
}

function BarItem({
  item,
  selected,
  onPress,
}: {
  item: NavItem;
  selected: boolean;
  onPress: () => void;
}) {
  const [scale] = useState(() => new Animated.Value(1));
  const reducedMotion = useReducedMotion();
  const colours = useLookColours();
  useEffect(() => {
    if (!selected || capabilities.growsIconsByStyle) return;
    // Less motion: the chosen icon stays as it is, without the shrink and grow.
    if (reducedMotion) {
      scale.setValue(1);
      return;
    }
    scale.setValue(1 - SELECTED_SCALE_FACTOR);
    const grow = Animated.timing(scale, {
      toValue: 1,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    grow.start();
    return () => grow.stop();
  }, [selected, scale, reducedMotion]);

  const color = selected ? NAV_SELECTED : colours.quietText.text;
  const { Icon } = item;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.label}
      accessibilityState={{ selected }}
      {...currentPageProps(selected)}
      onPress={onPress}
      style={styles.item}
    >
      {capabilities.growsIconsByStyle ? (
        <View style={selected && !reducedMotion ? GROW_ON_WEB : undefined}>
          <Icon color={color} size={ICON_SIZE} />
        </View>
      ) : (
        <Animated.View style={{ transform: [{ scale }] }}>
          <Icon color={color} size={ICON_SIZE} />
        </Animated.View>
      )}
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[
          styles.label,
          { color, fontFamily: poppins('w500'), fontSize: scaledFontSize(item.fontSize) },
        ]}
      >
        {item.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppTheme.primaryColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppTheme.primaryColor,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 56,
    paddingVertical: 6,
  },
  label: { marginTop: 2 },
});
