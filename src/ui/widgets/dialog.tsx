/*
 * Builds a modal card and opens it on the dialog stack. `showTovrinDialog` pushes the card element
 * together with the caller's theme and returns a promise; the host later renders that element in a
 * layer of its own. Inside the card, the close cross pops the surrounding route with null, which
 * settles the promise. The two action buttons come from the caller as content objects, and
 * whatever their callbacks do, including closing the dialog, is up to the caller.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TovrinButton, TovrinButtonContent } from './button';
import { useDialogRoute } from './dialog-host';
import { type KitContext, requireDialogs } from './kit-context';
import { black, toRnColor, withAlpha } from '../color/color';
import { KitIcon, KitIcons } from '../icons/kit-icon';
import { asText, DefaultTextStyle } from '../theme/ambient';
import { spacing } from '../theme/spacing';
import { bold } from '../theme/text-theme';
import {
  DefaultTheme,
  TovrinBackgroundBox,
  useTextTheme,
  useTovrinBackground,
} from '../theme/theme-context';
import { useKitWords } from '../words/use-kit-words';

export const TovrinDialogType = { normal: 'normal' } as const;
export type TovrinDialogType = (typeof TovrinDialogType)[keyof typeof TovrinDialogType];

/**
 * Apart from `type`, which `TovrinDialog` does not read, the fields are passed down to the title
 * bar or the body.
 */
export interface TovrinDialogProps {
  type: TovrinDialogType;
  title: ReactNode;
  headline: ReactNode;
  content: ReactNode;
  /** A small reference line under the body, such as an error code. */
  code: ReactNode;
  showCloseButton: boolean;
  secondaryButton: TovrinButtonContent;
  primaryButton: TovrinButtonContent;
}

/**
 * Opens `dialog` above the app, in the theme in force at `context`. Settles with the result the
 * dialog is popped with; null when it is dismissed (barrier, back, close cross). With
 * `barrierDismissible` false a tap beside it does nothing.
 */
export function showTovrinDialog<T>(
  dialog: ReactElement<TovrinDialogProps>,
  context: KitContext,
  options: { readonly barrierDismissible?: boolean } = {},
): Promise<T | null> {
  // The element and theme are stored as they are at the call, so a later render of the caller does
  // not update the open dialog. `T` is not checked at run time; it has to match what the content
  // passes to `pop`.
  return requireDialogs(context).push<T>(dialog, context.activeTheme, options);
}

/** The frame at the caller's background: at most 640 wide, with a soft shadow in its colours. */
function Modal({ children }: { children: ReactNode }) {
  // Read outside the 'floating' theme that `TovrinDialog` sets up within this frame, so the shadow
  // takes its colour from the background behind the card. The alpha 102 of 255 gives 40 % opacity.
  const pressed = useTovrinBackground().standard.plain.fill.pressed;
  const shadow = toRnColor(withAlpha(pressed, 102));
  return (
    <View
      testID="tovrin-dialog"
      accessibilityViewIsModal
      style={[styles.modal, { boxShadow: `0px 0px 7px 5px ${shadow}` }]}
    >
      {children}
    </View>
  );
}

/**
 * The title may shrink and is held to one line, so a long one leaves room for the cross.
 */
function TitleBar({ title, showCloseButton }: { title: ReactNode; showCloseButton: boolean }) {
  // Resolves to the layer around the card. If the card is rendered outside a dialog layer, the
  // cross shows but its tap does nothing.
  const route = useDialogRoute();
  const words = useKitWords();
  const bodyMedium = useTextTheme().bodyMedium;
  return (
    <View style={styles.titleBar}>
      <View style={styles.titleSlot}>
        <View style={styles.gap32} />
        <View style={styles.flexible}>
          <DefaultTextStyle style={bold(bodyMedium)} maxLines={1}>
            {asText(title, { accessibilityRole: 'header' })}
          </DefaultTextStyle>
        </View>
      </View>
      {showCloseButton ? (
        <TovrinButton
          type="integrated"
          testID="tovrin-dialog-close"
          accessibilityLabel={words.close}
          content={TovrinButtonContent.icon({
            icon: <KitIcon codePoint={KitIcons.closeCross} />,
            // Pops this dialog by its route, so one opened above it closes too. The cross is
            // independent of `barrierDismissible`.
            onPressed: () => route.pop(null),
          })}
        />
      ) : null}
    </View>
  );
}

/**
 * A separate view of height 1 between title bar and body; being outside the scroll view, it stays
 * put while the body moves.
 */
function BottomBorder() {
  const color = useTovrinBackground().standard.small.fill.defaultColor;
  return <View style={[styles.hairline, { backgroundColor: toRnColor(color) }]} />;
}

/**
 * The buttons are part of the scrolling content, so on a low screen they may have to be scrolled
 * to. A press runs the `onPressed` of the content and nothing more: to close the dialog, that
 * callback has to pop it.
 */
function ContentArea(props: Omit<TovrinDialogProps, 'type' | 'title' | 'showCloseButton'>) {
  const { headlineSmall, bodyMedium, bodySmall } = useTextTheme();
  return (
    <ScrollView
      testID="tovrin-dialog-body"
      style={styles.flexible}
      contentContainerStyle={styles.body}
      persistentScrollbar
      showsVerticalScrollIndicator
    >
      <DefaultTextStyle style={bold(headlineSmall)}>{asText(props.headline)}</DefaultTextStyle>
      <View style={styles.gap16} />
      <DefaultTextStyle style={bodyMedium}>{asText(props.content)}</DefaultTextStyle>
      <View style={styles.gap16} />
      <DefaultTextStyle style={bodySmall}>{asText(props.code)}</DefaultTextStyle>
      <View style={styles.gap16} />
      <TovrinButton type="primary" testID="tovrin-dialog-primary" content={props.primaryButton} />
      <View style={styles.gap8} />
      <TovrinButton
        type="secondary"
        testID="tovrin-dialog-secondary"
        content={props.secondaryButton}
      />
    </ScrollView>
  );
}

/** The kit's modal card: title bar with close cross, hairline, scrolling body, two buttons. */
export function TovrinDialog({
  title,
  headline,
  content,
  code,
  showCloseButton,
  secondaryButton,
  primaryButton,
}: TovrinDialogProps) {
  // The nesting order matters: the frame is outside `DefaultTheme`, while the surface, title bar
  // and body are inside it and take the 'floating' background.
  return (
    <Modal>
      <DefaultTheme type="floating">
        <TovrinBackgroundBox style={styles.surface}>
          <TitleBar title={title} showCloseButton={showCloseButton} />
          <BottomBorder />
          <ContentArea
            headline={headline}
            content={content}
            code={code}
            secondaryButton={secondaryButton}
            primaryButton={primaryButton}
          />
        </TovrinBackgroundBox>
      </DefaultTheme>
    </Modal>
  );
}

/**
 * The card fills the width the host's frame leaves, within 280 to 640. With side insets of 0, a
 * 500 wide window leaves 500 - 80 = 420, which the card takes; an 800 wide one leaves 720, and the
 * card stops at 640. The height is capped at the frame's, and `flexShrink` on surface and body
 * then lets the body scroll instead of pushing the card past it.
 */
const styles = StyleSheet.create({
  modal: { width: '100%', minWidth: 280, maxWidth: 640, maxHeight: '100%' },
  surface: {
    flexShrink: 1,
    alignItems: 'stretch',
    elevation: 8,
    shadowColor: toRnColor(black),
  },
  titleBar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleSlot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  gap32: { width: 32 },
  flexible: { flexShrink: 1 },
  hairline: { height: 1 },
  body: { padding: spacing.xl, alignItems: 'stretch' },
  gap16: { height: 16 },
  gap8: { height: 8 },
});
