import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAnimatedColor } from './animated-color';
import { ControlledInteractiveStates, useMaterialStatesController } from './interactive-states';
import { toRnColor } from '../color/color';
import { KitText } from '../theme/ambient';
import { resolveColorProvider } from '../theme/resolve';
import { useTextTheme, useTovrinBackground } from '../theme/theme-context';

type TwoState = { readonly tristate: false; readonly value: boolean; onChange(v: boolean): void };
type ThreeState = {
  readonly tristate: true;
  readonly value: boolean | null;
  onChange(v: boolean | null): void;
};
type Config = TwoState | ThreeState;

/** The value a tap moves to: false → true → (mixed, three-state only) → false. */
export function nextCheckboxValue(value: boolean | null, tristate: boolean): boolean | null {
  if (value === false) return true;
  if (value === true) return tristate ? null : false;
  return false;
}

interface CommonProps {
  label?: string | null;
  /** The name read out when the box stands without its own label (a text beside it). */
  accessibilityLabel?: string;
  disabled?: boolean;
  testID?: string;
}

function CheckboxView({
  config,
  label,
  accessibilityLabel,
  disabled = false,
  testID,
}: CommonProps & { config: Config }) {
  // The box shows a local copy so a tap shows at once; a new value from the owner replaces it.
  const [local, setLocal] = useState<{ owner: boolean | null; shown: boolean | null }>({
    owner: config.value,
    shown: config.value,
  });
  let shown = local.shown;
  if (local.owner !== config.value) {
    shown = config.value;
    setLocal({ owner: config.value, shown });
  }

  const controller = useMaterialStatesController(disabled, false);
  const states = controller.value;
  const standard = useTovrinBackground().standard;
  const level = shown === false ? standard.small : standard.majorAccent;
  const fill = useAnimatedColor(toRnColor(resolveColorProvider(level.fill).resolve(states)), 200);
  const mark = toRnColor(resolveColorProvider(level.front).resolve(states));
  const bodyMedium = useTextTheme().bodyMedium;

  const tap = () => {
    if (disabled) return;
    const next = nextCheckboxValue(shown, config.tristate);
    setLocal({ owner: config.value, shown: next });
    if (config.tristate) config.onChange(next);
    else config.onChange(next as boolean);
  };

  const box = (
    <Animated.View
      testID={testID ? `${testID}-box` : undefined}
      style={[styles.box, { backgroundColor: fill }]}
    >
      {shown !== false ? (
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path
            d={shown === true ? 'M6.4 12.3 L10.2 16 L17.6 8.4' : 'M7 12 H17'}
            stroke={mark}
            strokeWidth={2.2}
            fill="none"
          />
        </Svg>
      ) : null}
    </Animated.View>
  );

  return (
    <ControlledInteractiveStates
      controller={controller}
      onTap={disabled ? null : tap}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label ?? accessibilityLabel}
      accessibilityState={{ checked: shown === null ? 'mixed' : shown, disabled }}
      style={label ? styles.row : styles.alone}
    >
      {box}
      {label ? (
        <>
          <View style={styles.gap} />
          <KitText numberOfLines={1} kitStyle={bodyMedium} style={styles.label}>
            {label}
          </KitText>
        </>
      ) : null}
    </ControlledInteractiveStates>
  );
}

export interface TovrinCheckboxProps extends CommonProps {
  value: boolean;
  onChange: (value: boolean) => void;
}

/** A two-state checkbox, optionally labelled; a tap on box or label toggles it. */
export function TovrinCheckbox({ value, onChange, ...rest }: TovrinCheckboxProps) {
  return <CheckboxView config={{ tristate: false, value, onChange }} {...rest} />;
}

export interface TovrinTristateCheckboxProps extends CommonProps {
  /** null is the mixed state. */
  value: boolean | null;
  onChange: (value: boolean | null) => void;
}

TovrinCheckbox.tristate = function TovrinTristateCheckbox({
  value,
  onChange,
  ...rest
}: TovrinTristateCheckboxProps) {
  return <CheckboxView config={{ tristate: true, value, onChange }} {...rest} />;
};

const styles = StyleSheet.create({
  box: { width: 24, height: 24 },
  alone: { alignSelf: 'flex-start' },
  // As wide as box and label need, never wider than the owner: a long label ends in an ellipsis.
  row: { flexDirection: 'row', alignItems: 'center', height: 24, maxWidth: '100%' },
  gap: { width: 8 },
  label: { flexShrink: 1, minWidth: 0 },
});
