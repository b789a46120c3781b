import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, TextInput, View } from 'react-native';

import {
  ControlledInteractiveStates,
  InteractiveStates,
  useMaterialStatesController,
} from './interactive-states';
import {
  type TextEditingController,
  useControllerText,
  useTextEditingController,
} from './text-editing-controller';
import {
  TovrinTextFieldValidation,
  type TovrinTextFieldValidationType,
} from './text-field-validation';
import { type Color, toRnColor, withOpacity } from '../color/color';
import { KitIcon } from '../icons/kit-icon';
import { KitText } from '../theme/ambient';
import { resolveColorProvider } from '../theme/resolve';
import { spacing } from '../theme/spacing';
import { type KitTextStyle, toRnTextStyle } from '../theme/text-theme';
import { useTextTheme, useTovrinBackground } from '../theme/theme-context';
import type { WidgetStates } from '../theme/widget-state';

export const textFieldHeight = 47;
export const textFieldActionWidth = 48;

/** An icon action at the field's right end. */
export interface TovrinTextFieldActionConfig {
  readonly iconData: number;
  readonly onPressed: (() => void) | null;
  /** What the action does, for screen readers: the icon alone names nothing. */
  readonly accessibilityLabel?: string;
}

export const TovrinTextFieldActionConfig = {
  create: (
    iconData: number,
    onPressed?: (() => void) | null,
    accessibilityLabel?: string,
  ): TovrinTextFieldActionConfig =>
    Object.freeze({ iconData, onPressed: onPressed ?? null, accessibilityLabel }),
  equals: (a: TovrinTextFieldActionConfig, b: TovrinTextFieldActionConfig) =>
    a.iconData === b.iconData &&
    a.onPressed === b.onPressed &&
    a.accessibilityLabel === b.accessibilityLabel,
};

/** One action box: 48 wide, as high as the field, tracking its own hover and press. */
export function TovrinTextFieldAction(props: {
  config: TovrinTextFieldActionConfig;
  disabled: boolean;
  testID?: string;
  /** A box that only draws (the dropdown's chevron) narrows to its icon in a tight field. */
  compact?: boolean;
}) {
  const neutral = useTovrinBackground().standard.neutral;
  const { config, disabled } = props;
  return (
    <InteractiveStates
      testID={props.testID}
      disabled={disabled}
      onTap={disabled ? null : config.onPressed}
      accessibilityRole="button"
      accessibilityLabel={config.accessibilityLabel}
      accessibilityState={{ disabled }}
      style={props.compact ? styles.compactAction : undefined}
      builder={(states) => (
        <View
          style={[
            props.compact ? styles.compactActionBox : styles.action,
            { backgroundColor: toRnColor(resolveColorProvider(neutral.fill).resolve(states)) },
          ]}
        >
          <KitIcon
            codePoint={config.iconData}
            size={24}
            color={resolveColorProvider(neutral.front).resolve(states)}
          />
        </View>
      )}
    />
  );
}

/** The text's padding on either side when the field leaves it room. */
export const textFieldPadding = 16;

/** The right inset of the label: it never runs under an action. */
export const labelRightInset = (actionCount: number, padding = textFieldPadding) =>
  padding + textFieldActionWidth * actionCount;

/**
 * The padding on either side of an input `inputWidth` wide: the full padding while the text
 * keeps at least `textRoom`, less once the field is narrower, none at the last.
 */
export function inputPadding(inputWidth: number | null, textRoom: number): number {
  if (inputWidth === null) return textFieldPadding;
  return Math.max(0, Math.min(textFieldPadding, Math.floor((inputWidth - textRoom) / 2)));
}

export interface TovrinTextFieldProps {
  validation?: { text: string; type: TovrinTextFieldValidationType } | null;
  actions: readonly TovrinTextFieldActionConfig[];
  label?: string | null;
  /** Holds the text; without one the field keeps its own. */
  controller?: TextEditingController | null;
  disabled?: boolean;
  hintText?: string | null;
  /** Draw the line under the field in its fill colour, so it merges with the field. */
  hideBottomBorder?: boolean;
  testID?: string;
  /** The input's name when it has neither label nor hint. */
  accessibilityLabel?: string;
  /** The software keyboard to offer. */
  keyboardType?: 'default' | 'numeric';
  /** The keyboard's action key; called with the field's text. */
  onSubmitted?: (text: string) => void;
  /** How the keyboard's action key is labelled when `onSubmitted` is given. */
  submitKey?: 'go' | 'search' | 'done';
}

interface FieldViewProps extends TovrinTextFieldProps {
  /** Shows text but takes no input (the dropdown's field). */
  readOnly?: boolean;
}

function BottomBorder({ states, hide }: { states: WidgetStates; hide: boolean }) {
  const neutral = useTovrinBackground().standard.neutral;
  const scheme = hide ? neutral.fill : neutral.front;
  return (
    <View
      testID="tovrin-text-field-bottom-border"
      style={{
        height: 1,
        backgroundColor: toRnColor(resolveColorProvider(scheme).resolve(states)),
      }}
    />
  );
}

function hintColor(textColor: Color, disabledColor: Color | null, disabled: boolean): Color {
  if (disabled) return disabledColor ?? textColor;
  return withOpacity(textColor, 0.5);
}

export function TextFieldView({
  validation,
  actions,
  label,
  controller,
  disabled = false,
  hintText,
  hideBottomBorder = false,
  readOnly = false,
  testID,
  accessibilityLabel,
  keyboardType = 'default',
  onSubmitted,
  submitKey = 'done',
}: FieldViewProps) {
  const own = useTextEditingController();
  const textController = controller ?? own;
  const text = useControllerText(textController);
  const states = useMaterialStatesController(disabled, false);
  const current = states.value;
  const { bodySmall, bodyMedium } = useTextTheme();
  const neutral = useTovrinBackground().standard.neutral;
  const front = resolveColorProvider(neutral.front).resolve(current);
  const fill = resolveColorProvider(neutral.fill).resolve(current);
  const hasLabel = label !== undefined && label !== null;
  const [inputWidth, setInputWidth] = useState<number | null>(null);
  // What is typed is unknown ahead: keep room for a few characters before the padding.
  const padding = inputPadding(inputWidth, bodyMedium.fontSize * 3);
  const onInputLayout = (e: LayoutChangeEvent) => setInputWidth(e.nativeEvent.layout.width);
  const labelText = hasLabel ? (
    <KitText numberOfLines={1} kitStyle={{ ...bodySmall, color: front }}>
      {label}
    </KitText>
  ) : null;

  return (
    <View testID={testID} style={styles.column}>
      {readOnly ? (
        <ShownText
          text={text}
          label={labelText}
          textStyle={{ ...bodyMedium, color: front }}
          fill={fill}
          testID={testID ? `${testID}-text` : 'tovrin-text-field-text'}
          labelTestID={testID ? `${testID}-label` : 'tovrin-text-field-label'}
        >
          {actions.map((a, i) => (
            <TovrinTextFieldAction key={i} config={a} disabled={disabled} compact />
          ))}
        </ShownText>
      ) : (
        <View style={styles.row}>
          <ControlledInteractiveStates
            controller={states}
            focusable={false}
            style={styles.input}
            onLayout={onInputLayout}
          >
            <TextInput
              testID={testID ? `${testID}-input` : 'tovrin-text-field-input'}
              value={text}
              onChangeText={(t) => textController.setText(t)}
              editable={!disabled}
              placeholder={hintText ?? undefined}
              placeholderTextColor={toRnColor(
                hintColor(bodyMedium.color, neutral.front.disabled, disabled),
              )}
              numberOfLines={1}
              multiline={false}
              autoCorrect
              keyboardType={keyboardType}
              returnKeyType={onSubmitted ? submitKey : undefined}
              onSubmitEditing={onSubmitted ? () => onSubmitted(textController.text) : undefined}
              accessibilityLabel={label ?? hintText ?? accessibilityLabel}
              accessibilityState={{ disabled }}
              aria-disabled={disabled}
              onFocus={() => states.update('focused', true)}
              onBlur={() => states.update('focused', false)}
              style={[
                toRnTextStyle({ ...bodyMedium, color: front }),
                styles.textInput,
                { paddingLeft: padding, paddingRight: padding },
                hasLabel ? styles.padLabelled : styles.padPlain,
                { backgroundColor: toRnColor(fill) },
              ]}
            />
          </ControlledInteractiveStates>
          {actions.map((a, i) => (
            <TovrinTextFieldAction
              key={i}
              config={a}
              disabled={disabled}
              testID={testID ? `${testID}-action-${i}` : undefined}
            />
          ))}
          {labelText ? (
            <View
              pointerEvents="none"
              testID={testID ? `${testID}-label` : 'tovrin-text-field-label'}
              style={[
                styles.label,
                { left: padding, right: labelRightInset(actions.length, padding) },
              ]}
            >
              {labelText}
            </View>
          ) : null}
        </View>
      )}
      <BottomBorder states={current} hide={hideBottomBorder} />
      {validation ? (
        <TovrinTextFieldValidation text={validation.text} type={validation.type} />
      ) : null}
    </View>
  );
}

/**
 * A text shown in the field's place, taking no input (the dropdown's choice). Its padding, then
 * the boxes of the actions that only draw, give way before the text and label do; only then do
 * they end in an ellipsis.
 */
function ShownText(props: {
  text: string;
  label: ReactNode;
  textStyle: KitTextStyle;
  fill: Color;
  testID: string;
  labelTestID: string;
  children?: ReactNode;
}) {
  const hasLabel = props.label !== null;
  return (
    <View style={[styles.row, { backgroundColor: toRnColor(props.fill) }]}>
      <View style={styles.givingPadding} />
      {/* The text first, as in the field's own order; the label is drawn above it. */}
      <View style={[styles.shownTexts, hasLabel ? styles.shownLabelled : styles.shownPlain]}>
        <KitText testID={props.testID} numberOfLines={1} kitStyle={props.textStyle}>
          {props.text}
        </KitText>
        {hasLabel ? (
          <View testID={props.labelTestID} style={styles.shownLabel}>
            {props.label}
          </View>
        ) : null}
      </View>
      <View style={styles.givingPadding} />
      {props.children}
    </View>
  );
}

/** The kit's single-line input: 47 high, small label inside, icon actions, a line under it. */
export function TovrinTextField(props: TovrinTextFieldProps) {
  return <TextFieldView {...props} />;
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { height: textFieldHeight, flexDirection: 'row', alignItems: 'stretch' },
  input: { flex: 1 },
  textInput: {
    flex: 1,
    height: textFieldHeight,
    borderWidth: 0,
    // The kit shows focus by its colours: no ring of the browser's inside the fill. ('none' is
    // a web value the style types leave out.)
    outlineWidth: 0,
    outlineStyle: 'none' as 'solid',
    textAlignVertical: 'top',
  },
  padPlain: { paddingTop: spacing.md, paddingBottom: spacing.md },
  padLabelled: { paddingTop: 20, paddingBottom: 6 },
  action: {
    width: textFieldActionWidth,
    height: textFieldHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { position: 'absolute', top: 4 },
  // Shrink factors far apart, so that each gives way only once the one before is gone: padding,
  // then the drawing-only action boxes (down to their icon), then the text.
  givingPadding: { flexBasis: textFieldPadding, flexShrink: 1e6, minWidth: 0 },
  compactAction: { flexBasis: textFieldActionWidth, flexShrink: 1e3, minWidth: 24 },
  compactActionBox: { height: textFieldHeight, alignItems: 'center', justifyContent: 'center' },
  shownTexts: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    minWidth: 0,
    flexDirection: 'column-reverse',
    justifyContent: 'flex-end',
  },
  shownPlain: { paddingTop: spacing.md },
  shownLabelled: { paddingTop: 4 },
  // The label's line overlaps the text's by its leading, as the field's own label does.
  shownLabel: { height: 16 },
});
