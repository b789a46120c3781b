import { StyleSheet, View } from 'react-native';

import { fixedColors, KitText } from '@/ui';

/** Stands in for a screen still to be built: shows its route name. */
export function PlaceholderScreen({ route, detail }: { route: string; detail?: string }) {
  return (
    <View style={styles.page} testID={`placeholder-${route}`}>
      <KitText>{route}</KitText>
      {detail !== undefined ? <KitText>{detail}</KitText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: fixedColors.white,
  },
});
