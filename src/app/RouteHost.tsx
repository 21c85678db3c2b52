// Wraps every page: turns back gestures into the system back action and
// shows a clear page instead of a blank one when the inputs are wrong.
import { useNavigation } from '@react-navigation/native';
import { Component, useEffect, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scaledFontSize } from '../components/kit/fontScale';

import { isOwnRemoval, pop, systemBack } from './navigator';
import { RouteArgsError } from './routeHooks';

class ArgsBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(error: unknown) {
    if (error instanceof RouteArgsError) return { failed: true };
    throw error;
  }

  override render() {
    return this.state.failed ? <CannotOpenPage /> : this.props.children;
  }
}

export function CannotOpenPage() {
  return (
    <View style={styles.page}>
      <Text
        allowFontScaling={false}
        style={[styles.title, { fontSize: scaledFontSize(22) }]}
        accessibilityRole="header"
      >
        {"Can't open this page"}
      </Text>
      <Text allowFontScaling={false} style={[styles.body, { fontSize: scaledFontSize(16) }]}>
        Something it needs is missing. Go back and try again.
      </Text>
      <Pressable accessibilityRole="button" onPress={() => pop()} style={styles.button}>
        <Text
          allowFontScaling={false}
          style={[styles.buttonText, { fontSize: scaledFontSize(16) }]}
        >
          Go back
        </Text>
      </Pressable>
    </View>
  );
}

export function hostRoute(Screen: ComponentType): ComponentType {
  function RouteHost() {
    const navigation = useNavigation();
    useEffect(
      () =>
        navigation.addListener('beforeRemove', (event) => {
          if (isOwnRemoval()) return;
          event.preventDefault();
          systemBack();
        }),
      [navigation],
    );
    return (
      <ArgsBoundary>
        <Screen />
      </ArgsBoundary>
    );
  }
  RouteHost.displayName = `Route(${Screen.displayName ?? Screen.name})`;
  return RouteHost;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '700', color: '#24418A' },
  body: { fontSize: 16, marginTop: 12, textAlign: 'center' },
  button: {
    marginTop: 24,
    backgroundColor: '#F7941D',
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
