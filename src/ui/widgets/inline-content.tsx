/*
 * Lays out a content between optional items in a centred row, with a gap of 8 beside each item
 * that is present. With neither item the content is returned bare, without the row or its
 * shrinking wrapper.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Leading and trailing items around a content that narrows (and ellipsises) first. */
export function InlineContent(props: {
  leading?: ReactNode;
  trailing?: ReactNode;
  content: ReactNode;
}) {
  const { leading, trailing, content } = props;
  // Tests for null and undefined alone: a `false` passed here counts as present and still brings
  // its gap.
  const hasLeading = leading !== undefined && leading !== null;
  const hasTrailing = trailing !== undefined && trailing !== null;
  if (!hasLeading && !hasTrailing) return <>{content}</>;
  return (
    <View style={styles.row}>
      {hasLeading ? (
        <>
          {leading}
          <View style={styles.gap} />
        </>
      ) : null}
      <View style={styles.content}>{content}</View>
      {hasTrailing ? (
        <>
          <View style={styles.gap} />
          {trailing}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', maxWidth: '100%' },
  gap: { width: 8 },
  content: { flexShrink: 1, flexGrow: 0 },
});
