/*
 * Checks how the checkbox, radio button, chip and option bar answer taps and rerenders, reading
 * the result from their callbacks and their accessibility state. The checkbox and the option bar
 * move on by themselves after a tap, even when the owner passes nothing new; the radio button is
 * chosen when its value equals groupValue.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TovrinCheckbox } from '../checkbox';
import { TovrinChip } from '../chip';
import { TovrinLabel } from '../label';
import { TovrinOptionBar } from '../option-bar';
import { TovrinRadioButton } from '../radio-button';
import { renderThemed, withAnimationTimers } from './test-theme';

// Hoisted by Jest above the imports.

withAnimationTimers();

describe('checkbox', () => {
  // Both boxes start at false. The two-state one alternates, the three-state one goes from false
  // to true, to null and back to false. The value prop stays false throughout, so each step builds
  // on the box's own state.
  it.each([
    ['two-state', false, [true, false, true]],
    ['three-state', true, [true, null, false]],
  ] as const)('a %s checkbox tapped on its label cycles', (_, tristate, expected) => {
    const onChange = jest.fn();
    const box = tristate ? (
      <TovrinCheckbox.tristate testID="c" label="Agree" value={false} onChange={onChange} />
    ) : (
      <TovrinCheckbox testID="c" label="Agree" value={false} onChange={onChange} />
    );
    renderThemed(box);
    // One tap for each expected value, aimed at the label to show that it belongs to the tap
    // target.
    expected.forEach(() => fireEvent.press(screen.getByText('Agree')));
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(expected);
    // A null value is exposed to accessibility as 'mixed'; true and false pass through as they
    // are.
    const last = expected[expected.length - 1];
    expect(screen.getByTestId('c').props.accessibilityState).toMatchObject({
      checked: last === null ? 'mixed' : last,
    });
  });

  it('keeps the tapped value while the owner passes the same value, and takes a new one', () => {
    const again = (v: boolean) => (
      <TovrinCheckbox testID="c" value={v} onChange={() => undefined} />
    );
    const view = renderThemed(again(false));
    fireEvent.press(screen.getByTestId('c'));
    // The prop is false before and after, so this is no change and the tapped true stays.
    view.rerender(again(false));
    expect(screen.getByTestId('c').props.accessibilityState.checked).toBe(true);
    // The prop has to pass through true first: only a value that differs from the previous prop is
    // taken over, so the false that follows now counts.
    view.rerender(again(true));
    view.rerender(again(false));
    expect(screen.getByTestId('c').props.accessibilityState.checked).toBe(false);
  });

  it('a disabled checkbox ignores taps on box and label', () => {
    const onChange = jest.fn();
    renderThemed(
      <TovrinCheckbox testID="c" label="Agree" disabled value={false} onChange={onChange} />,
    );
    // Label and box are pressed separately, because either one would toggle an enabled checkbox.
    fireEvent.press(screen.getByText('Agree'));
    fireEvent.press(screen.getByTestId('c'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('c').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('radio button', () => {
  // A repeated choice is not filtered out, so owners must expect onChanged with the value they
  // already hold.
  it('tapping the chosen button reports its value again', () => {
    const onChanged = jest.fn();
    renderThemed(<TovrinRadioButton testID="r" value="a" groupValue="a" onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('r'));
    expect(onChanged).toHaveBeenCalledWith('a');
    expect(screen.getByTestId('r').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('a disabled radio button does not fire', () => {
    const onChanged = jest.fn();
    // The value differs from groupValue, so on an enabled button this tap would be a real choice.
    renderThemed(
      <TovrinRadioButton testID="r" value="a" groupValue="b" disabled onChanged={onChanged} />,
    );
    fireEvent.press(screen.getByTestId('r'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('r').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('chip', () => {
  it('a disabled chip with a delete action shows the close icon but deletes nothing', () => {
    const onDeleted = jest.fn();
    renderThemed(<TovrinChip testID="chip" label="Tag" disabled onDeleted={onDeleted} />);
    fireEvent.press(screen.getByTestId('chip'));
    fireEvent.press(screen.getByTestId('tovrin-chip-delete'));
    // The icon's testID contains its glyph code, which shows that the cross is still drawn while
    // the chip is disabled.
    expect(screen.getByTestId('kit-icon-0xe6c0')).toBeTruthy();
    expect(onDeleted).not.toHaveBeenCalled();
  });

  it('an enabled chip deletes on a tap anywhere', () => {
    const onDeleted = jest.fn();
    renderThemed(<TovrinChip testID="chip" label="Tag" onDeleted={onDeleted} />);
    fireEvent.press(screen.getByTestId('chip'));
    fireEvent.press(screen.getByTestId('tovrin-chip-delete'));
    // One call for the chip body and one for the cross. A tap on the cross that also reached the
    // chip's own handler would make it three.
    expect(onDeleted).toHaveBeenCalledTimes(2);
  });
});

describe('option bar', () => {
  // Builds n labels, 'Option 0' up to n - 1, as a new array on each call, so a rerender can pass a
  // different number of options.
  const labels = (n: number) =>
    Array.from({ length: n }, (_, i) => (
      <TovrinLabel.label key={i} label={<Text>{`Option ${i}`}</Text>} />
    ));

  it('starts on option 0 and reports a tap on the chosen option again', () => {
    const onChanged = jest.fn();
    renderThemed(<TovrinOptionBar testID="bar" options={labels(3)} onChanged={onChanged} />);
    expect(screen.getByTestId('bar-0').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('bar-0'));
    fireEvent.press(screen.getByTestId('bar-2'));
    // Option 0 was already chosen and is reported all the same, hence two calls.
    expect(onChanged.mock.calls).toEqual([[0], [2]]);
    expect(screen.getByTestId('bar-2').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('shows a chosen tab that exists when its options shrink', () => {
    const bar = (n: number) => (
      <TovrinOptionBar
        testID="bar"
        options={labels(n)}
        initialIndex={2}
        onChanged={() => undefined}
      />
    );
    const view = renderThemed(bar(3));
    expect(screen.getByTestId('bar-2').props.accessibilityState).toMatchObject({ selected: true });
    // Index 2 no longer exists once a single option is left, so the selection has to fall back to
    // option 0 instead of pointing at nothing.
    view.rerender(bar(1));
    expect(screen.getByTestId('bar-0').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId('bar-2')).toBeNull();
  });
});
