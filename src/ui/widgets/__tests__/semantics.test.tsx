/*
 * Checks what assistive technology is told about the controls. The prop builder is tested on its
 * own first; rendered controls are then checked for their state, for how many elements carry a
 * role, and for the name they are announced with. Queries by role find only elements exposed as
 * accessible, so a part that is merely drawn inside a row must not show up in them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { TovrinCheckbox } from '../checkbox';
import { TovrinChip } from '../chip';
import { TovrinLabel } from '../label';
import { TovrinCheckboxListItem, TovrinNavigateListItem, TovrinRadioListItem } from '../list';
import { TovrinOptionBar } from '../option-bar';
import { TovrinRadioButton } from '../radio-button';
import { controlSemantics } from '../semantics';
import { TovrinTextField, TovrinTextFieldActionConfig } from '../text-field';
import { TovrinTile, TovrinTileDimension, TovrinTileHeadline, TovrinTileType } from '../tile';
import { renderThemed, withAnimationTimers } from './test-theme';

withAnimationTimers();

const noop = () => undefined;

// The web renderer reads only the aria-* props; the device reads both. They must agree.
describe('controlSemantics', () => {
  // Each row holds the argument list for controlSemantics, typed from its own parameters, so a
  // changed signature fails to compile here. The last entry lists the props expected beyond the
  // role.
  it.each<[string, Parameters<typeof controlSemantics>, Record<string, unknown>]>([
    [
      'a ticked, disabled box',
      ['checkbox', { checked: true, disabled: true }, 'Agree'],
      { 'aria-checked': true, 'aria-disabled': true, accessibilityLabel: 'Agree' },
    ],
    ['a mixed box', ['checkbox', { checked: 'mixed' }], { 'aria-checked': 'mixed' }],
    ['a chosen tab', ['tab', { selected: true }], { 'aria-selected': true }],
    ['an unchosen tab', ['tab', { selected: false }], { 'aria-selected': false }],
    ['an open combobox', ['combobox', { expanded: true }], { 'aria-expanded': true }],
    ['a busy button', ['button', { busy: true }], { 'aria-busy': true }],
  ])('%s', (_, args, aria) => {
    const props = controlSemantics(...args);
    // toMatchObject allows further props, so a row names only the aria values it is about.
    expect(props).toMatchObject({ accessible: true, accessibilityRole: args[0], ...aria });
    // The state object must come through exactly as given, which keeps the device's view in step
    // with the aria props.
    expect(props.accessibilityState).toEqual(args[1]);
  });

  it('leaves out what the state does not say', () => {
    // Compares the keys because toEqual treats a property set to undefined like a missing one, and
    // an aria prop that is present but undefined should fail. accessibilityState is there even
    // when no state was passed.
    expect(Object.keys(controlSemantics('button'))).toEqual([
      'accessible',
      'accessibilityRole',
      'accessibilityState',
    ]);
  });
});

describe('control state as a screen reader on the device sees it', () => {
  // Each row brings a factory, so its element is created inside the test, and its own check, since
  // the matchers differ. A null value on the three-state box must read as partially checked, not
  // as unchecked.
  it.each<[string, () => ReactElement, (el: ReturnType<typeof screen.getByTestId>) => void]>([
    [
      'an unticked box',
      () => <TovrinCheckbox testID="x" value={false} onChange={noop} />,
      (el) => expect(el).not.toBeChecked(),
    ],
    [
      'a ticked box',
      () => <TovrinCheckbox testID="x" value onChange={noop} />,
      (el) => expect(el).toBeChecked(),
    ],
    [
      'a mixed box',
      () => <TovrinCheckbox.tristate testID="x" value={null} onChange={noop} />,
      (el) => expect(el).toBePartiallyChecked(),
    ],
    [
      'a disabled box',
      () => <TovrinCheckbox testID="x" value={false} disabled onChange={noop} />,
      (el) => expect(el).toBeDisabled(),
    ],
    [
      'a chosen radio button',
      () => <TovrinRadioButton testID="x" value={1} groupValue={1} onChanged={noop} />,
      (el) => expect(el).toBeChecked(),
    ],
    [
      'a disabled deletable chip',
      () => <TovrinChip testID="x" label="Tag" disabled onDeleted={noop} />,
      (el) => expect(el).toBeDisabled(),
    ],
    [
      'a ticked checkbox row',
      () => <TovrinCheckboxListItem testID="x" title="T" subtitle="S" value onChanged={noop} />,
      (el) => expect(el).toBeChecked(),
    ],
    [
      'an unchosen radio row',
      () => <TovrinRadioListItem testID="x" title="T" value={1} groupValue={2} onChanged={noop} />,
      (el) => expect(el).not.toBeChecked(),
    ],
  ])('%s', (_, ui, check) => {
    renderThemed(ui());
    check(screen.getByTestId('x'));
  });

  // Both tabs are checked before and after the tap, so a bar that marks two tabs, or none, fails
  // as well.
  it('marks the chosen tab of an option bar, also after a tap moves it', () => {
    renderThemed(
      <TovrinOptionBar
        testID="bar"
        options={[0, 1].map((i) => (
          <TovrinLabel.label key={i} label={<Text>{`Option ${i}`}</Text>} />
        ))}
        onChanged={noop}
      />,
    );
    const tab = (i: number) => screen.getByTestId(`bar-${i}`);
    expect(tab(0)).toBeSelected();
    expect(tab(1)).not.toBeSelected();
    // The press lands on the text and travels up to the nearest handler, which is the tab's.
    fireEvent.press(screen.getByText('Option 1'));
    expect(tab(0)).not.toBeSelected();
    expect(tab(1)).toBeSelected();
  });

  it('a disabled text field says so on its input and on its named actions', () => {
    renderThemed(
      <TovrinTextField
        testID="f"
        label="Name"
        disabled
        actions={[TovrinTextFieldActionConfig.create(0xe886, noop, 'Clear')]}
      />,
    );
    // The flag has to reach the input and the action button separately, as they are two elements
    // to a screen reader.
    expect(screen.getByTestId('f-input')).toBeDisabled();
    // Found by its name, so this also shows that the third argument of create becomes the button's
    // label.
    expect(screen.getByRole('button', { name: 'Clear' })).toBeDisabled();
  });
});

describe('one control per thing a user can do', () => {
  // Two nested elements with the same role would be announced as two controls, so each row states
  // how many may be exposed.
  it.each<[string, () => ReactElement, string, number]>([
    // the box inside a checkbox row is drawn, not a second checkbox
    [
      'a checkbox row',
      () => <TovrinCheckboxListItem title="T" subtitle="S" value={false} onChanged={noop} />,
      'checkbox',
      1,
    ],
    [
      'a radio row',
      () => <TovrinRadioListItem title="T" value={1} groupValue={1} onChanged={noop} />,
      'radio',
      1,
    ],
    // the whole chip deletes; its cross is no button of its own
    ['a deletable chip', () => <TovrinChip label="Tag" onDeleted={noop} />, 'button', 1],
  ])('%s', (_, ui, role, count) => {
    renderThemed(ui());
    // getAllByRole throws when nothing matches, and the length catches a surplus element.
    expect(screen.getAllByRole(role)).toHaveLength(count);
  });

  // Unlike the bare checkbox, the row keeps no value of its own: it reports false, and as the
  // owner still passes true it stays checked.
  it('keeps the rows usable: a tap on a checkbox row still asks for the negated value', () => {
    const onChanged = jest.fn();
    renderThemed(<TovrinCheckboxListItem title="T" subtitle="S" value onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});

describe('names', () => {
  // A name given as a string has to match in full, so the parts must come in this order, joined by
  // single spaces. A control without a visible label takes its accessibilityLabel instead.
  it.each<[string, () => ReactElement, string, string]>([
    [
      'a navigation row says its title, subtitle and status',
      () => (
        <TovrinNavigateListItem title="Country" subtitle="Where" status="Slovakia" onTap={noop} />
      ),
      'button',
      'Country Where Slovakia',
    ],
    [
      'a checkbox row says title and subtitle',
      () => <TovrinCheckboxListItem title="Mail" subtitle="Weekly" value onChanged={noop} />,
      'checkbox',
      'Mail Weekly',
    ],
    [
      'a box without a label takes the name its owner gives',
      () => <TovrinCheckbox value={false} onChange={noop} accessibilityLabel="I have read it" />,
      'checkbox',
      'I have read it',
    ],
    [
      'a radio button without a label likewise',
      () => (
        <TovrinRadioButton value={1} groupValue={2} onChanged={noop} accessibilityLabel="Third" />
      ),
      'radio',
      'Third',
    ],
  ])('%s', (_, ui, role, name) => {
    renderThemed(ui());
    // getByRole throws when no element matches and also when several do, so this line requires
    // exactly one.
    expect(screen.getByRole(role, { name })).toBeTruthy();
  });

  it('a tile is a button named by what it shows', () => {
    renderThemed(
      <TovrinTile
        testID="t"
        type={TovrinTileType.inherit(TovrinTileDimension.small())}
        top="Top"
        headline={<TovrinTileHeadline text="Open" />}
        stretch
        onTap={noop}
      />,
    );
    // The tile shows more than its headline, so the pattern only asks that 'Open' is part of the
    // name and leaves the rest of the wording free.
    expect(screen.getByRole('button', { name: /Open/ })).toBeTruthy();
  });
});
