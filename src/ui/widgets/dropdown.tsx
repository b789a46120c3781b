/*
 * Draws a select control: a pressable read-only text field with a modal menu over it. Pressing the
 * field opens the modal first and measures the field after, so the menu starts at the window's top
 * left and moves to the field once the rectangle arrives. Picking an item closes the menu, keeps
 * the item's text as a local override and then reports the key to the owner. That override lasts
 * until one of the compared props changes, after which the text is looked up from the owner's
 * value again.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useKeyTap } from '@/platform/a11y';

import { ExcludeSemantics } from './interactive-states';
import { controlSemantics } from './semantics';
import { TextEditingController } from './text-editing-controller';
import { TextFieldView, TovrinTextFieldActionConfig } from './text-field';
import { toRnColor, transparent } from '../color/color';
import { KitIcons } from '../icons/kit-icon';
import { KitText } from '../theme/ambient';
import { spacing } from '../theme/spacing';
import { useTextTheme, useTovrinColorMode } from '../theme/theme-context';
import { useKitWords } from '../words/use-kit-words';

/**
 * The field's frame in window coordinates, used to place and size the menu.
 */
interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TovrinDropdownProps<T> {
  /** Key → display text; the map's order is the menu's order. */
  items: ReadonlyMap<T, string>;
  /**
   * Looked up with `Map.get`, so an object key must be the same reference as the one in `items`.
   */
  value: T;
  /**
   * Runs after a pick, including a pick of the item that is already the value.
   */
  onChanged: (value: T) => void;
  /** The field's visible label; without one the field shows the value alone. */
  label?: string | null;
  /** The control's name when it has no label (a caption beside it, for instance). */
  accessibilityLabel?: string;
  /** Shows the value but opens no menu. */
  disabled?: boolean;
  testID?: string;
}

/**
 * The callback does nothing because the field sits under `pointerEvents="none"`: a touch on the
 * chevron lands on the surrounding Pressable, which opens the menu.
 */
const chevronAction = TovrinTextFieldActionConfig.create(KitIcons.chevronDown, () => undefined);

/** A read-only kit field showing the chosen item; a tap opens a menu of all items. */
export function TovrinDropdown<T>({
  items,
  value,
  onChanged,
  label = null,
  accessibilityLabel,
  disabled = false,
  testID,
}: TovrinDropdownProps<T>) {
  // A value that is not among the items shows an empty field rather than failing.
  const valueText = items.get(value) ?? '';
  // A choice shows at once; the owner's next build shows its value again.
  const [chosen, setChosen] = useState<{ owner: unknown[]; text: string } | null>(null);
  // Compared by position with the array saved at the pick. A re-render from local state passes the
  // same four props, so the picked text stays; an owner that passes a new inline `onChanged` ends
  // it, even with the same `value`.
  const ownerProps = [items, value, onChanged, label];
  const chosenStands = chosen !== null && chosen.owner.every((p, i) => Object.is(p, ownerProps[i]));
  const shownText = chosenStands ? chosen.text : valueText;
  // A new text gets a new controller, while opening or closing the menu keeps the current one.
  const controller = useMemo(() => new TextEditingController(shownText), [shownText]);

  const anchor = useRef<View>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because Strict Mode runs the cleanup and then the effect once more on the
    // same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Null means closed; an object with a null `rect` means open but not yet measured.
  const [menu, setMenu] = useState<{ rect: Rect | null } | null>(null);
  const mode = useTovrinColorMode();
  const bodyMedium = useTextTheme().bodyMedium;
  const window = useWindowDimensions();

  const open = () => {
    setMenu({ rect: null });
    anchor.current?.measureInWindow((x, y, width, height) => {
      // The measurement arrives later: the ref covers an unmount in between, and the updater keeps
      // null so a menu already dismissed does not reopen.
      if (mounted.current) setMenu((m) => (m ? { rect: { x, y, width, height } } : m));
    });
  };
  const dismiss = () => setMenu(null);
  const words = useKitWords();
  const choose = (key: T) => {
    setMenu(null);
    const text = items.get(key);
    if (text === undefined) return;
    // Saves the props of the render that drew the menu, before the owner is told; if the owner
    // answers with a new `value`, the comparison fails and its text takes over.
    setChosen({ owner: ownerProps, text });
    onChanged(key);
  };

  const keyTap = useKeyTap(disabled ? null : open);

  const floating = mode.floating;
  const accent = floating.standard.majorAccent;
  const neutral = floating.standard.neutral;
  const rect = menu?.rect ?? null;
  // A field partly above the window puts the menu at 0. The height limit follows from this: in a
  // window 800 high, a top of 700 leaves 92, and a top of 780 gives the minimum of 48.
  const top = rect ? Math.max(0, rect.y) : 0;
  // Shifts the menu left until the field's width fits: at x 250 and width 200 in a window 400
  // wide, it starts at 200. A field wider than the window makes the difference negative, and the
  // outer `max` returns 0.
  const left = rect ? Math.max(0, Math.min(rect.x, window.width - rect.width)) : 0;

  return (
    <>
      <Pressable
        ref={anchor}
        testID={testID}
        {...controlSemantics(
          'combobox',
          { expanded: menu !== null, disabled },
          label ?? accessibilityLabel,
        )}
        accessibilityValue={{ text: shownText }}
        {...keyTap}
        disabled={disabled}
        onPress={open}
      >
        <View pointerEvents="none">
          {/* The combobox is the control; the field's chevron only draws what a tap does. */}
          <ExcludeSemantics>
            <TextFieldView
              actions={[chevronAction]}
              label={label}
              accessibilityLabel={accessibilityLabel}
              controller={controller}
              hideBottomBorder
              disabled={disabled}
              readOnly
            />
          </ExcludeSemantics>
        </View>
      </Pressable>
      <Modal transparent visible={menu !== null} animationType="none" onRequestClose={dismiss}>
        <Pressable
          testID="tovrin-dropdown-barrier"
          accessibilityRole="button"
          accessibilityLabel={words.dismiss}
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
        />
        <View
          testID="tovrin-dropdown-menu"
          accessibilityRole="menu"
          style={[
            styles.menu,
            {
              top,
              left,
              minWidth: rect?.width ?? window.width,
              // An item longer than the screen ends in an ellipsis at its edge.
              maxWidth: Math.max(rect?.width ?? 0, window.width - left),
              maxHeight: Math.max(48, window.height - top - 8),
              backgroundColor: toRnColor(floating.color),
              borderColor: toRnColor(transparent),
            },
          ]}
        >
          <ScrollView>
            {[...items].map(([key, text], i) => {
              // `Object.is` also matches a NaN key with itself, which `===` would not.
              const isChosen = Object.is(key, value);
              const level = isChosen ? accent : neutral;
              return (
                <Pressable
                  key={i}
                  testID={testID ? `${testID}-item-${i}` : `tovrin-dropdown-item-${i}`}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: isChosen }}
                  onPress={() => choose(key)}
                  style={styles.entry}
                >
                  <View
                    style={[
                      styles.entryBody,
                      {
                        backgroundColor: toRnColor(
                          isChosen ? accent.fill.defaultColor : transparent,
                        ),
                      },
                    ]}
                  >
                    <KitText
                      numberOfLines={1}
                      kitStyle={{ ...bodyMedium, color: level.front.defaultColor }}
                    >
                      {text}
                    </KitText>
                  </View>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

/**
 * The entry height equals the menu's minimum `maxHeight` of 48, so one whole row fits even at the
 * bottom of the window; change the two together.
 */
const styles = StyleSheet.create({
  menu: { position: 'absolute', borderWidth: 0 },
  entry: { height: 48 },
  entryBody: { flex: 1, padding: spacing.sm, justifyContent: 'center' },
});
