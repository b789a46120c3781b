import { StyleSheet, Text, View } from 'react-native';

/** Stands in for the root app until the shell is built. */
export function PlaceholderRoot() {
  return (
    <View style={styles.page} testID="app-root">
      <Text>Halvane Kinloom</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
