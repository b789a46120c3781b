/*
 * Turns a text and a kind into a snack bar spec and queues it on the messenger obtained from the
 * caller's context. The context is an argument rather than a hook, so these functions can run in
 * event handlers. The caller's theme travels with the spec, because the host draws the bar
 * elsewhere in the tree.
 */
import { TovrinButton, TovrinButtonContent } from './button';
import { type KitContext, requireMessenger } from './kit-context';
import {
  notificationKinds,
  TovrinNotification,
  type TovrinNotificationTypes,
} from './notification';
import type { SnackBarController } from './snack-bar-messenger';
import { KitIcon, KitIcons } from '../icons/kit-icon';
import { useKitWords } from '../words/use-kit-words';

/**
 * Counts from when a bar comes on show, not from when it is queued: of three bars left alone, the
 * third appears after 2 × (15,000 + 250) = 30,500 ms.
 */
export const snackBarDurationMs = 15_000;

function SnackBarClose({ onPressed }: { onPressed: () => void }) {
  const words = useKitWords();
  return (
    <TovrinButton
      type="integrated"
      testID="tovrin-snack-bar-close"
      accessibilityLabel={words.close}
      content={TovrinButtonContent.icon({
        icon: <KitIcon codePoint={KitIcons.close} />,
        onPressed,
      })}
    />
  );
}

function showTovrinSnackBar(
  context: KitContext,
  text: string,
  type: TovrinNotificationTypes,
): SnackBarController {
  const messenger = requireMessenger(context);
  const level = context.activeTheme.background.signal[notificationKinds[type].level];
  const Notification = TovrinNotification[type];
  return messenger.showSnackBar({
    backgroundColor: level.fill.defaultColor,
    activeTheme: context.activeTheme,
    durationMs: snackBarDurationMs,
    // Called when the bar mounts, with the controller made for it. That controller closes by id,
    // so a late press cannot hide the bar that follows.
    build: (controller) => (
      <Notification
        text={text}
        contentType="banner"
        trailing={<SnackBarClose onPressed={() => controller.close()} />}
      />
    ),
  });
}

/** Queues an error bar on the page's messenger; returns its controller. */
export function showSnackBarTovrinError(context: KitContext, text: string): SnackBarController {
  return showTovrinSnackBar(context, text, 'error');
}

/** Queues a success bar on the page's messenger; returns its controller. */
export function showSnackBarTovrinSuccess(context: KitContext, text: string): SnackBarController {
  return showTovrinSnackBar(context, text, 'success');
}

/** Drops the waiting bars and dismisses the one on show. */
export function clearSnackBars(context: KitContext): void {
  requireMessenger(context).clearSnackBars();
}

export const TovrinNotificationScaffoldMessengerState = {
  showSnackBarTovrinError,
  showSnackBarTovrinSuccess,
  clearSnackBars,
};
