/*
 * Renders the app's children and, above them, one layer for each open dialog. The host owns a
 * navigator that holds the stack, hands it down through context, and re-renders whenever the
 * navigator publishes a new list of routes. Each layer gives its content the caller's theme and a
 * handle for closing itself. While the stack is not empty, the host also takes the system back
 * press and turns it into a pop of the topmost dialog.
 */
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackdropBlur, BlurTarget } from '@/platform/backdrop-blur';
import { ModalFocus } from '@/platform/modal-focus';
import { takeSystemBack } from '@/platform/system-back';

import { DialogNavigator, type DialogRoute } from './dialog-navigator';
import { DialogNavigatorContext } from './overlay-contexts';
import { toRnColor, withAlpha } from '../color/color';
import { TovrinTheme } from '../theme/theme-context';
import { useKitWords } from '../words/use-kit-words';

export interface DialogRouteHandle {
  /** Closes this dialog with `result` (null when left out). */
  pop(result?: unknown): void;
}

/**
 * The context default, so content rendered outside a dialog can call `pop` without a null check.
 */
const noRoute: DialogRouteHandle = { pop: () => undefined };

const DialogRouteContext = createContext<DialogRouteHandle>(noRoute);

/** The dialog this widget stands in; outside one, `pop` does nothing. */
export function useDialogRoute(): DialogRouteHandle {
  return useContext(DialogRouteContext);
}

/**
 * The order of the children matters: barrier, then blur, then frame. The frame covers the whole
 * layer, but 'box-none' lets a tap beside the card fall through to the barrier. Escape pops with
 * null even when `barrierDismissible` is false.
 */
function DialogLayer({
  route,
  navigator,
  target,
  isTop,
}: {
  route: DialogRoute;
  navigator: DialogNavigator;
  target: RefObject<View | null>;
  /** The topmost dialog holds the keyboard. */
  isTop: boolean;
}) {
  const insets = useSafeAreaInsets();
  const words = useKitWords();
  // Bound to the route's id, not to the top of the stack: with dialogs 1, 2 and 3 open, popping 2
  // also closes 3, which settles with null. A second call finds no such id and does nothing.
  const handle = useMemo<DialogRouteHandle>(
    () => ({ pop: (result?: unknown) => void navigator.popRoute(route.id, result) }),
    [navigator, route.id],
  );
  // The colour mode's dimmer at half opacity.
  const barrier = toRnColor(withAlpha(route.activeTheme.colorMode.dimmer, 128));
  return (
    <View style={StyleSheet.absoluteFill} testID="tovrin-dialog-layer">
      <Pressable
        testID="tovrin-dialog-barrier"
        accessibilityRole="button"
        accessibilityLabel={words.dismiss}
        style={[StyleSheet.absoluteFill, { backgroundColor: barrier }]}
        onPress={route.barrierDismissible ? () => handle.pop(null) : undefined}
      />
      <BackdropBlur target={target} />
      <ModalFocus
        active={isTop}
        onEscape={() => handle.pop(null)}
        pointerEvents="box-none"
        style={[
          StyleSheet.absoluteFill,
          styles.frame,
          {
            paddingTop: insets.top + 24,
            paddingBottom: insets.bottom + 24,
            paddingLeft: insets.left + 40,
            paddingRight: insets.right + 40,
          },
        ]}
      >
        <TovrinTheme activeTheme={route.activeTheme}>
          <DialogRouteContext.Provider value={handle}>{route.content}</DialogRouteContext.Provider>
        </TovrinTheme>
      </ModalFocus>
    </View>
  );
}

/**
 * Shows the dialogs opened with `showTovrinDialog` above its children, which it blurs behind
 * them. Mount once, near the root, inside the safe-area provider.
 */
export function TovrinDialogHost({ children }: { children?: ReactNode }) {
  // The initialiser runs on mount, so one navigator serves the host across its renders.
  const [navigator] = useState(() => new DialogNavigator());
  // The navigator replaces its array only when it publishes, which gives React the stable snapshot
  // it needs between changes.
  const routes = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );
  const targetRef = useRef<View | null>(null);
  // The effect below depends on this flag, not on the list, so going from one dialog to two does
  // not register the back handler again.
  const open = routes.length > 0;

  useEffect(() => {
    if (!open) return;
    // Taken while a dialog is open, so it is asked before the pages below; one press, one dialog.
    const handle = takeSystemBack({
      // Reads the navigator directly, as a captured `routes` would go stale while the effect stays
      // in place.
      depth: () => navigator.getSnapshot().length,
      back: () => navigator.pop(null),
    });
    const unsubscribe = navigator.subscribe(() => handle.changed());
    return () => {
      unsubscribe();
      handle.remove();
    };
  }, [open, navigator]);

  // Settles dialogs still open at unmount with null, so callers awaiting them are not left
  // hanging.
  useEffect(() => () => navigator.dispose(), [navigator]);

  return (
    <DialogNavigatorContext.Provider value={navigator}>
      <View style={styles.fill}>
        <BlurTarget ref={targetRef}>{children}</BlurTarget>
        {routes.map((route, i) => (
          <DialogLayer
            key={route.id}
            route={route}
            navigator={navigator}
            target={targetRef}
            isTop={i === routes.length - 1}
          />
        ))}
      </View>
    </DialogNavigatorContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { alignItems: 'center', justifyContent: 'center' },
});
