import { StyleSheet } from 'react-native';

/**
 * For a text, or a box of texts, in a row beside others or in a column that does not stretch it:
 * it takes the width left and no more, so a word longer than that breaks inside it instead of
 * running past the row. A flex item is otherwise at least as wide as its longest word.
 */
export const fitsWidth = StyleSheet.create({
  box: { flexShrink: 1, minWidth: 0, maxWidth: '100%' },
}).box;
