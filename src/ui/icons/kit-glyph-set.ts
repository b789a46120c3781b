import createIconSet from '@expo/vector-icons/createIconSet';

import kitGlyphMap from './kit-glyph-map.json';

// The open icon set's font with only the glyphs the kit draws: the set's full glyph map (some
// 7,000 names) stays out of the bundle.
export const KitGlyphs = createIconSet(
  kitGlyphMap,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
