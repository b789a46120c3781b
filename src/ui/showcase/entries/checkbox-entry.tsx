/*
 * Shows ten checkbox samples one below the other inside entry 16 of the showcase. Two of them are
 * controlled by state held here: the component passes the value down, the widget reports a change
 * through `onChange`, and the setter triggers the render that shows it. The other samples have
 * fixed values and a `noop` handler, so interacting with them never changes what this component
 * passes in.
 */
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import { Entry, entryStyles, Gap, noop } from './entry';
import { spacing } from '../../theme/spacing';
import { TovrinCheckbox } from '../../widgets/checkbox';

/** Every kind of checkbox: plain, tristate, managed, disabled, long label. */
export function CheckboxEntry() {
  const [managedValue, setManagedValue] = useState(false);
  // The type is written out because `useState(null)` alone would infer a state that can hold
  // nothing but null. Null is a real third value here, and the one the sample starts in.
  const [managedTristate, setManagedTristate] = useState<boolean | null>(null);

  const checkboxes: ReactNode[] = [
    <TovrinCheckbox key="a" value={false} accessibilityLabel="Unlabelled" onChange={noop} />,
    <TovrinCheckbox key="b" value={false} label="Hello World" onChange={noop} />,
    <TovrinCheckbox
      key="c"
      testID="components-managed-checkbox"
      value={managedValue}
      label="Managed value"
      onChange={setManagedValue}
    />,
    <TovrinCheckbox.tristate
      key="d"
      value={false}
      accessibilityLabel="Unlabelled tristate"
      onChange={noop}
    />,
    <TovrinCheckbox.tristate key="e" value={false} label="Hello World" onChange={noop} />,
    <TovrinCheckbox.tristate
      key="f"
      testID="components-managed-tristate"
      value={managedTristate}
      label="Managed tristate value"
      onChange={setManagedTristate}
    />,
    <TovrinCheckbox key="g" disabled value={false} label="Disabled" onChange={noop} />,
    <TovrinCheckbox key="h" disabled value label="Disabled" onChange={noop} />,
    <TovrinCheckbox.tristate
      key="i"
      disabled
      value={null}
      label="Disabled Tristate"
      onChange={noop}
    />,
    <TovrinCheckbox key="j" value={false} label={'Long Label '.repeat(10)} onChange={noop} />,
  ];

  // The index serves as key because the list has a fixed length and order. The `bounded` style
  // caps each row at the full width, which matters for the 110-character label of the last sample.
  return (
    <Entry n={16}>
      {checkboxes.map((c, i) => (
        <View key={i} style={entryStyles.bounded}>
          {c}
          <Gap height={spacing.sm} />
        </View>
      ))}
    </Entry>
  );
}
