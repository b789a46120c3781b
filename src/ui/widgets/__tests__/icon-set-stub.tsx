import { Text } from 'react-native';

// The icon set loads its font asynchronously and updates after the test; a plain glyph stub
// keeps renders synchronous.
function Glyph(props: { name: string }) {
  return <Text>{props.name}</Text>;
}
Glyph.font = {};

export default Glyph;
