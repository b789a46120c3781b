import { Text } from 'react-native';

// The icon set loads its font asynchronously and updates after the test; a plain glyph stub
// keeps renders synchronous. The glyph map is the real one, for code that looks glyphs up.
function Glyph(props: { name: string }) {
  return <Text>{props.name}</Text>;
}
Glyph.font = {};
Glyph.glyphMap = jest.requireActual(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
) as Record<string, number>;

export default Glyph;
