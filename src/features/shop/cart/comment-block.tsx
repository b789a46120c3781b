/*
 * Shows the order comment and edits it in a dialog. Pressing the block pushes the dialog with the
 * current comment, the dialog pops either its text or null, and a text goes on to onSave. The
 * typed draft lives in the dialog alone, and the block keeps no copy of what was saved: it shows
 * the comment prop, so a new text appears once the parent passes it down.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useI18n } from '@/i18n';
import {
  KitIcon,
  KitIcons,
  KitText,
  toRnColor,
  TovrinButton,
  TovrinButtonContent,
  TovrinBackgroundBox,
  useDialogRoute,
  useKitContext,
  useTextTheme,
  spacing,
  useKitColors,
} from '@/ui';

/** The comment dialog: a multi-line field, Cancel (no result) and Save (the field's text). */
function CommentDialog({ initial }: { initial: string }) {
  const i18n = useI18n();
  const route = useDialogRoute();
  // The comment only seeds the draft. If the prop behind it changes while the dialog is open, the
  // typed text stays as it is.
  const [text, setText] = useState(initial);
  const bodyLarge = useTextTheme().bodyLarge;
  const colors = useKitColors();
  return (
    <TovrinBackgroundBox style={styles.dialog}>
      <View accessibilityViewIsModal testID="comment-dialog">
        <KitText kitStyle={{ ...bodyLarge, fontWeight: 600 }} accessibilityRole="header">
          {i18n.shop_label_comment_order}
        </KitText>
        <TextInput
          testID="comment-dialog-field"
          accessibilityLabel={i18n.shop_label_comment_order}
          placeholder={i18n.shop_label_comment_order}
          multiline
          value={text}
          onChangeText={setText}
          style={[
            styles.field,
            { color: toRnColor(bodyLarge.color), borderColor: colors.standard.small.fill },
          ]}
        />
        <View style={styles.buttons}>
          <TovrinButton
            type="tertiary"
            testID="comment-dialog-cancel"
            content={TovrinButtonContent.label({
              label: i18n.general_action_cancel,
              // Null is the mark for "no result", which the opener tells apart from an empty text.
              onPressed: () => route.pop(null),
            })}
          />
          <TovrinButton
            type="primary"
            testID="comment-dialog-save"
            content={TovrinButtonContent.label({
              label: i18n.general_action_save,
              // The text is popped as typed, without trimming. Clearing the field and saving pops
              // '', which still counts as a result and so can remove a comment.
              onPressed: () => route.pop(text),
            })}
          />
        </View>
      </View>
    </TovrinBackgroundBox>
  );
}

/**
 * The order comment: the text with an edit icon, or a "Write comment" button when there is none.
 * A text saved in the dialog (an empty one too) goes to `onSave`; a dialog closed otherwise
 * sends nothing.
 */
export function CommentBlock({
  comment,
  onSave,
}: {
  comment: string | null;
  onSave: (comment: string) => void;
}) {
  const i18n = useI18n();
  const kit = useKitContext();
  const colors = useKitColors();
  const bodyLarge = useTextTheme().bodyLarge;
  // Shared by both forms of the block, the button and the pressable text, so writing and editing
  // run the same way.
  const open = () => {
    // Without a dialog host the optional chain stops as a whole, the then included, and the press
    // does nothing. A missing comment opens the dialog with an empty field.
    void kit.dialogs
      ?.push<string>(<CommentDialog initial={comment ?? ''} />, kit.activeTheme)
      .then((text) => {
        // Compares with null rather than testing for truth, because '' must reach onSave as well.
        if (text !== null) onSave(text);
      });
  };

  // An empty comment is treated like none, so after saving '' the button comes back instead of an
  // empty text area.
  if (comment === null || comment === '') {
    return (
      <View style={styles.block}>
        <TovrinButton
          type="secondary"
          testID="cart-comment-write"
          content={TovrinButtonContent.label({
            label: i18n.shop_action_comment_write,
            onPressed: open,
          })}
        />
      </View>
    );
  }
  return (
    <Pressable
      testID="cart-comment"
      accessibilityRole="button"
      accessibilityLabel={i18n.shop_action_comment_write}
      accessibilityValue={{ text: comment }}
      style={styles.block}
      onPress={open}
    >
      <View style={styles.titleRow}>
        <KitText kitStyle={{ ...bodyLarge, fontWeight: 600 }} numberOfLines={1} style={styles.grow}>
          {i18n.shop_label_comment_order}
        </KitText>
        <View testID="cart-comment-edit">
          <KitIcon codePoint={KitIcons.comment} size={30} />
        </View>
      </View>
      <View style={[styles.commentArea, { backgroundColor: colors.standard.neutral.fill }]}>
        <KitText testID="cart-comment-text">{comment}</KitText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  commentArea: { marginTop: spacing.sm, padding: spacing.md },
  dialog: { padding: spacing.lg, minWidth: 280, maxWidth: 560, alignSelf: 'stretch' },
  field: {
    marginTop: spacing.lg,
    minHeight: 96,
    padding: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth * 2,
    textAlignVertical: 'top',
  },
  buttons: {
    marginTop: spacing.lg,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.sm,
  },
});
