import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The navigation lists' indicator while their load is under way. */
export function ListLoading() {
  return (
    <View style={styles.box}>
      <ActivityIndicator color="#E1E1E1" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
});
