import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen still to be built: shows its route name. */
export function PlaceholderScreen({ route, detail }: { route: string; detail?: string }) {
  return (
    <View style={styles.page} testID={`placeholder-${route}`}>
      <Text>{route}</Text>
      {detail !== undefined ? <Text>{detail}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
