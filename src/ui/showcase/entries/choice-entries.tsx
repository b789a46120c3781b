/*
 * Shows a dropdown, four chips and a group of three radio buttons as entries 5 to 7. The dropdown
 * and the radio group are controlled from state kept in this component, while the chips hold no
 * state and at most write a log line when their delete action fires.
 */
import { useState } from 'react';

import { log } from '@/core/log';

import { Entry, entryStyles, Gap } from './entry';
import { TovrinChip } from '../../widgets/chip';
import { TovrinDropdown } from '../../widgets/dropdown';
import { TovrinRadioButton } from '../../widgets/radio-button';

/**
 * Built once at module level, so every render passes the same map. The keys are what `value` and
 * `onChanged` carry, so the initial dropdown value 0 has to be one of them.
 */
const dropdownItems: ReadonlyMap<number, string> = new Map([
  [0, 'Item 0'],
  [1, 'Item 1 Item 1 Item 1'],
  [2, 'ItemItem 2 Item 2 Item 2 Item 2 Item 2  2 '],
]);

/** The dropdown, chips and radio buttons. */
export function ChoiceEntries() {
  const [dropdownValue, setDropdownValue] = useState(0);
  // One state drives all three buttons through `groupValue`, which is what makes them exclusive.
  // Starting at 1 matches the second button; when the first reports 0, the state becomes 0 and
  // only that button matches.
  const [radioValue, setRadioValue] = useState<number | null>(1);
  return (
    <>
      <Entry n={5} style={entryStyles.stretch}>
        <TovrinDropdown
          testID="components-dropdown"
          items={dropdownItems}
          value={dropdownValue}
          onChanged={setDropdownValue}
          label="Some Label"
        />
      </Entry>
      <Gap />
      <Entry n={6}>
        <TovrinChip selected label="Hello" disabled />
        <TovrinChip selected={false} label="some label" />
        <TovrinChip selected label="Hello" onDeleted={() => log('onDelete')} />
        <TovrinChip selected={false} label="some label" onDeleted={() => log('onDelete')} />
      </Entry>
      <Gap />
      <Entry n={7}>
        <TovrinRadioButton
          testID="components-radio-0"
          value={0}
          groupValue={radioValue}
          onChanged={setRadioValue}
          label="Press me to toggle"
        />
        <Gap />
        <TovrinRadioButton
          testID="components-radio-1"
          value={1}
          groupValue={radioValue}
          onChanged={setRadioValue}
          label="or me"
        />
        <Gap />
        <TovrinRadioButton
          testID="components-radio-2"
          value={2}
          groupValue={radioValue}
          onChanged={setRadioValue}
          accessibilityLabel="Third"
        />
      </Entry>
    </>
  );
}
