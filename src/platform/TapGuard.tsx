// While an overlay is open but not drawn yet: a clear layer over the page,
// so that a second tap does not reach what lies beneath.
// Web twin: TapGuard.web.tsx.
import { StyleSheet, View } from 'react-native';

export function TapGuard() {
  return <View style={StyleSheet.absoluteFill} pointerEvents="auto" />;
}
