/*
 * Draws a pressable button from two inputs: a type, which picks a style from the theme, and a
 * content, which holds what is shown and the tap handler. The content decides whether the button
 * is enabled; that and the touch, hover, focus and key events feed a set of interaction states,
 * and the style's colours are resolved from that set on each render. Text style and icon colour
 * reach the label through ambient providers rather than props. The shortcuts attached to the
 * component at the end build a content from plain props and render the same button.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { isKeyboardFocus, useKeyTap } from '@/platform/a11y';

import { useMaterialStatesController } from './interactive-states';
import { TovrinLabel, TovrinLabelContent } from './label';
import { controlSemantics } from './semantics';
import { toRnColor } from '../color/color';
import { DefaultTextStyle, IconTheme } from '../theme/ambient';
import { resolveBorderSideProvider, resolveColorProvider } from '../theme/resolve';
import { createTextTheme } from '../theme/text-theme';
import { useTovrinActiveTheme, useTovrinThemeData } from '../theme/theme-context';
import { TovrinThemeDataLight, type TovrinButtonStyle } from '../theme/theme-data';

/**
 * The constant and the type below share a name, so callers may write `TovrinButtonType.primary` or
 * just 'primary'.
 */
export const TovrinButtonType = {
  primary: 'primary',
  secondary: 'secondary',
  tertiary: 'tertiary',
  integrated: 'integrated',
} as const;
export type TovrinButtonType = (typeof TovrinButtonType)[keyof typeof TovrinButtonType];

/** The Material button each type stands for (its style in the theme). */
export const tovrinButtonKind: {
  /**
   * The mapped type demands an entry per button type, so a new type does not compile until it is
   * given a kind here.
   */
  readonly [T in TovrinButtonType]: 'filled' | 'outlined' | 'text';
} = { primary: 'filled', secondary: 'outlined', tertiary: 'text', integrated: 'text' };

type LabelFields = {
  readonly label: ReactNode;
  readonly onPressed: (() => void) | null;
  readonly leading: ReactNode;
  readonly trailing: ReactNode;
  readonly disabled: boolean;
};
/**
 * `onPressed` and `disabled` have the same shape in both field types, which lets the getters read
 * them without looking at `kind`.
 */
type IconFields = {
  readonly icon: ReactNode;
  readonly onPressed: (() => void) | null;
  readonly disabled: boolean;
};

/** What a button shows and does: a label with icons, or one icon. */
export class TovrinButtonContent {
  /**
   * Built on first use and then kept; the fields are readonly, so the kept value stays in step
   * with them.
   */
  #labelContent: TovrinLabelContent | undefined;

  /**
   * Private, so contents come from the two factories, which pair `kind` with the matching fields.
   * The casts in `map` rely on that pairing.
   */
  private constructor(
    readonly kind: 'label' | 'icon',
    readonly fields: LabelFields | IconFields,
  ) {}

  /**
   * An omitted handler or icon is stored as null. `label({ label: 'Go' })` therefore has
   * `onPressed` null and `disabled` false, and `enabled` is false because there is nothing to
   * call.
   */
  static label(args: {
    label: ReactNode;
    onPressed?: (() => void) | null;
    leading?: ReactNode;
    trailing?: ReactNode;
    disabled?: boolean;
  }): TovrinButtonContent {
    return new TovrinButtonContent('label', {
      label: args.label,
      onPressed: args.onPressed ?? null,
      leading: args.leading ?? null,
      trailing: args.trailing ?? null,
      disabled: args.disabled ?? false,
    });
  }

  static icon(args: {
    icon: ReactNode;
    onPressed?: (() => void) | null;
    disabled?: boolean;
  }): TovrinButtonContent {
    return new TovrinButtonContent('icon', {
      icon: args.icon,
      onPressed: args.onPressed ?? null,
      disabled: args.disabled ?? false,
    });
  }

  get onPressed(): (() => void) | null {
    return this.fields.onPressed;
  }

  get disabled(): boolean {
    return this.fields.disabled;
  }

  /** A disabled content acts like one without `onPressed`. */
  get enabled(): boolean {
    return this.fields.onPressed !== null && !this.fields.disabled;
  }

  get labelContent(): TovrinLabelContent {
    this.#labelContent ??= this.map({
      // The fields hold null for a missing icon, which is turned back into undefined here.
      label: (f) =>
        TovrinLabelContent.label(f.label, f.leading ?? undefined, f.trailing ?? undefined),
      icon: (f) => TovrinLabelContent.icon(f.icon),
    });
    return this.#labelContent;
  }

  /**
   * Both cases are required, so a caller can't forget one kind, and each receives fields already
   * narrowed to its kind.
   */
  map<R>(cases: { label: (f: LabelFields) => R; icon: (f: IconFields) => R }): R {
    return this.kind === 'label'
      ? cases.label(this.fields as LabelFields)
      : cases.icon(this.fields as IconFields);
  }

  /**
   * A shallow comparison by identity. Checking the kind first means both sides have the same keys.
   * Two contents built with separate inline handlers are unequal, even if the handlers do the same
   * thing.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof TovrinButtonContent) || other.kind !== this.kind) return false;
    const a = this.fields as Record<string, unknown>;
    const b = other.fields as Record<string, unknown>;
    return Object.keys(a).every((k) => a[k] === b[k]);
  }

  toString(): string {
    return this.kind === 'label'
      ? `TovrinButtonContent(disabled: ${this.disabled})`
      : `TovrinButtonContent.icon(disabled: ${this.disabled})`;
  }
}

/**
 * Builds the integrated style from the active background's level, as the theme data is read for
 * the other three types only. The border side resolves from the same fill as the background, so
 * the border does not stand out from it.
 */
function useIntegratedStyle(): TovrinButtonStyle {
  const active = useTovrinActiveTheme();
  const data = useTovrinThemeData();
  const level = active.background.standard.integrated;
  return TovrinThemeDataLight.mergeButtonStyle(
    resolveColorProvider(level.fill),
    resolveColorProvider(level.front),
    resolveBorderSideProvider(level.fill),
    resolveColorProvider(level.front),
    createTextTheme(data.textTheme, level.front.defaultColor, active.fontFamily),
  );
}

/**
 * The integrated style is computed whatever the type, because hooks must run in the same order on
 * each render and `type` may change between renders.
 */
function useButtonStyle(type: TovrinButtonType): TovrinButtonStyle {
  const data = useTovrinThemeData();
  const integrated = useIntegratedStyle();
  switch (type) {
    case 'primary':
      return data.filledButtonStyle;
    case 'secondary':
      return data.outlinedButtonStyle;
    case 'tertiary':
      return data.textButtonStyle;
    case 'integrated':
      return integrated;
  }
}

export interface TovrinButtonProps {
  type: TovrinButtonType;
  content: TovrinButtonContent;
  testID?: string;
  accessibilityLabel?: string;
}

/** The kit's button: square, 47 high, coloured from its level by interaction state. */
export function TovrinButton({ type, content, testID, accessibilityLabel }: TovrinButtonProps) {
  const style = useButtonStyle(type);
  const enabled = content.enabled;
  const controller = useMaterialStatesController(!enabled, false);
  // This runs before `controller.value` is read, so the states used below come after the drop.
  // Focus is not touched here; `onBlur` clears it.
  if (!enabled) {
    // A disabled button takes no hover or press; drop any left from before.
    controller.sync('pressed', false);
    controller.sync('hovered', false);
  }
  // One set of states resolves the fill, border, text and icon colours, so they agree within a
  // render.
  const states = controller.value;
  const isIcon = content.kind === 'icon';
  const side = style.side.resolve(states);
  const textStyle = style.textStyle(states);
  // This can be non-null on a disabled content, so the key tap and `onPress` below both test
  // `enabled` as well.
  const onPressed = content.onPressed;
  // Enter and Space complete a tap, the same way on every kit control.
  const keyTap = useKeyTap(enabled ? onPressed : null, (on) => controller.update('pressed', on));

  // Props written after the two spreads win over any of the same name in them. A label button's
  // touch area grows by 1 at the top, so a 47-high button answers over 48; an icon button gets no
  // extra. `onPress` wraps the handler so that the press event is not passed to it. Padding comes
  // from the style for labels, while icon buttons use the fixed width below.
  return (
    <Pressable
      testID={testID}
      {...controlSemantics('button', { disabled: !enabled }, accessibilityLabel)}
      {...keyTap}
      disabled={!enabled}
      hitSlop={isIcon ? undefined : { top: 1, bottom: 0 }}
      onHoverIn={() => controller.update('hovered', true)}
      onHoverOut={() => controller.update('hovered', false)}
      onPressIn={() => controller.update('pressed', true)}
      onPressOut={() => controller.update('pressed', false)}
      onFocus={(e) => {
        // a tap focuses the button on web too; only keyboard focus shows
        if (isKeyboardFocus(e)) controller.update('focused', true);
      }}
      onBlur={() => controller.update('focused', false)}
      onPress={enabled && onPressed ? () => onPressed() : undefined}
      style={[
        styles.base,
        {
          height: style.height,
          backgroundColor: toRnColor(style.backgroundColor.resolve(states)),
          borderColor: toRnColor(side.color),
          borderWidth: side.width,
        },
        isIcon
          ? styles.icon
          : { paddingLeft: style.padding.left, paddingRight: style.padding.right },
      ]}
    >
      <DefaultTextStyle style={textStyle} maxLines={1}>
        <IconTheme color={style.iconColor.resolve(states)} size={style.iconSize}>
          <TovrinLabel content={content.labelContent} />
        </IconTheme>
      </DefaultTextStyle>
    </Pressable>
  );
}

/**
 * There is no `disabled` here: a shortcut button is disabled by leaving out `onPressed` or passing
 * null.
 */
interface LabelButtonProps {
  label: ReactNode;
  onPressed?: (() => void) | null;
  leading?: ReactNode;
  trailing?: ReactNode;
  testID?: string;
}

/**
 * Unlike the label shortcuts, these take an accessibility label, since an icon may have no text to
 * be read out.
 */
interface IconButtonProps {
  icon: ReactNode;
  onPressed?: (() => void) | null;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Called once per type as the module loads, so each shortcut keeps one component identity.
 * Creating the component during a render would make React remount the button and lose its pressed
 * or focused state.
 */
function labelButton(type: TovrinButtonType) {
  return function TovrinLabelButton({
    label,
    onPressed,
    leading,
    trailing,
    testID,
  }: LabelButtonProps) {
    // A new content is made on each render, so its cached label content is not carried over to the
    // next one.
    return (
      <TovrinButton
        type={type}
        testID={testID}
        content={TovrinButtonContent.label({ label, onPressed, leading, trailing })}
      />
    );
  };
}

function iconButton(type: TovrinButtonType) {
  return function TovrinIconButton({
    icon,
    onPressed,
    testID,
    accessibilityLabel,
  }: IconButtonProps) {
    return (
      <TovrinButton
        type={type}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        content={TovrinButtonContent.icon({ icon, onPressed })}
      />
    );
  };
}

// The shortcuts are properties of the component function, used in JSX as `<TovrinButton.primary>`.
TovrinButton.primary = labelButton('primary');
TovrinButton.secondary = labelButton('secondary');
TovrinButton.tertiary = labelButton('tertiary');
TovrinButton.integrated = labelButton('integrated');
TovrinButton.primaryIcon = iconButton('primary');
TovrinButton.secondaryIcon = iconButton('secondary');
TovrinButton.tertiaryIcon = iconButton('tertiary');
TovrinButton.integratedIcon = iconButton('integrated');

/**
 * Read when a button renders, by which time the module has finished loading, so it can stand below
 * the component.
 */
const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 0,
    borderRadius: 0,
    overflow: 'hidden',
  },
  icon: { width: 48, paddingLeft: 0, paddingRight: 0 },
});
