/*
 * Renders the text field and the dropdown through a themed helper, then reads styles, props and
 * callbacks back by test id. The field cases cover label and padding geometry, the controller,
 * disabled and focused states and the validation message. The dropdown cases follow a choice from
 * tap to callback and keep apart the value the widget shows and the value its owner passes in.
 * Expected colours are read from the halvane palette, while pixel sizes are written out.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { toRnColor, withOpacity } from '../../color/color';
import { TovrinDropdown } from '../dropdown';
import { TextEditingController } from '../text-editing-controller';
import { TovrinTextField, TovrinTextFieldActionConfig } from '../text-field';
import { halvane, renderThemed } from './test-theme';

// Hoisted by Jest above the imports.

const neutral = halvane.background.standard.neutral;
/**
 * Builds a new config on each call. Without an argument the handler is undefined, which is enough
 * for the geometry cases, where nothing is tapped.
 */
const action = (onPressed?: () => void) => TovrinTextFieldActionConfig.create(0xe886, onPressed);

describe('text field', () => {
  // Each action takes 48 px on top of the 16 px padding, so two actions give 16 + 2 × 48 = 112.
  it.each([
    [0, 16],
    [1, 64],
    [2, 112],
  ])('with %i actions the label ends %i px before the right edge', (count, right) => {
    const actions = Array.from({ length: count }, () => action());
    renderThemed(<TovrinTextField testID="f" label="Name" actions={actions} />);
    const label = StyleSheet.flatten(screen.getByTestId('f-label').props.style);
    expect(label).toMatchObject({ left: 16, top: 4, right });
  });

  // A label moves the text down: the top padding grows from 12 to 20 and the bottom one shrinks
  // from 12 to 6, so the sum goes from 24 to 26.
  it.each([
    ['without a label', null, { paddingTop: 12, paddingBottom: 12 }],
    ['with a label', 'Name', { paddingTop: 20, paddingBottom: 6 }],
  ])('%s pads the text', (_, label, padding) => {
    renderThemed(<TovrinTextField testID="f" label={label} actions={[]} />);
    const input = StyleSheet.flatten(screen.getByTestId('f-input').props.style);
    expect(input).toMatchObject({ ...padding, paddingLeft: 16, paddingRight: 16 });
  });

  // 16 px on either side while the text keeps room for three characters, then less, then none.
  it.each([
    [200, 16],
    [80, 16],
    [60, 6],
    [48, 0],
    [20, 0],
  ])('in an input %i wide the padding on either side is %i', (width, padding) => {
    renderThemed(<TovrinTextField testID="f" label="Quantity" actions={[action()]} />);
    // The test renderer does no layout, so the width has to be delivered by hand. The expected
    // paddings fit (width − 48) / 2 held between 0 and 16: 80 gives exactly 16, 60 gives 6, and 48
    // or less gives 0.
    fireEvent(screen.getByTestId('f-input'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 47 } },
    });
    const input = StyleSheet.flatten(screen.getByTestId('f-input').props.style);
    expect(input).toMatchObject({ paddingLeft: padding, paddingRight: padding });
    const label = StyleSheet.flatten(screen.getByTestId('f-label').props.style);
    // The label follows the narrowed padding while the single action keeps its 48 px: at width 60
    // that is left 6 and right 54.
    expect(label).toMatchObject({ left: padding, right: padding + 48 });
  });

  it('writes typed text into its controller', () => {
    const controller = new TextEditingController('a');
    renderThemed(<TovrinTextField testID="f" controller={controller} actions={[]} />);
    fireEvent.changeText(screen.getByTestId('f-input'), 'abc');
    // Reads the controller itself, because typing must change the object the owner holds; the new
    // text replaces 'a' as a whole.
    expect(controller.text).toBe('abc');
  });

  it('a disabled field takes no input, its actions ignore taps, its hint takes the disabled colour', () => {
    const onPressed = jest.fn();
    renderThemed(
      <TovrinTextField testID="f" disabled hintText="Hint" actions={[action(onPressed)]} />,
    );
    const input = screen.getByTestId('f-input');
    expect(input.props.editable).toBe(false);
    expect(input.props.placeholderTextColor).toBe(toRnColor(neutral.front.disabled as number));
    const button = screen.getByTestId('f-action-0');
    // A handler is present, so its silence must come from the field's disabled flag and not from a
    // missing callback.
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('an enabled hint is the text colour at half opacity, and actions fire', () => {
    const onPressed = jest.fn();
    renderThemed(<TovrinTextField testID="f" hintText="Hint" actions={[action(onPressed)]} />);
    expect(screen.getByTestId('f-input').props.placeholderTextColor).toBe(
      toRnColor(withOpacity(halvane.background.standard.plain.front.defaultColor, 0.5)),
    );
    fireEvent.press(screen.getByTestId('f-action-0'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('focus turns fill and line to their focused colours', () => {
    renderThemed(<TovrinTextField testID="f" actions={[]} />);
    fireEvent(screen.getByTestId('f-input'), 'focus');
    // Looked up after the event, since a style read earlier would still hold the unfocused
    // colours.
    const input = StyleSheet.flatten(screen.getByTestId('f-input').props.style);
    expect(input.backgroundColor).toBe(toRnColor(neutral.fill.focused as number));
    const line = StyleSheet.flatten(
      screen.getByTestId('tovrin-text-field-bottom-border').props.style,
    );
    expect(line.backgroundColor).toBe(toRnColor(neutral.front.focused as number));
  });

  it('shows a validation message below the line', () => {
    renderThemed(
      <TovrinTextField testID="f" actions={[]} validation={{ text: 'Saved', type: 'success' }} />,
    );
    expect(screen.getByTestId('tovrin-validation-success')).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});

describe('dropdown', () => {
  // Insertion order sets the row numbers: d-item-0 is Austria and d-item-2 is Poland.
  const items = new Map([
    ['at', 'Austria'],
    ['be', 'Belgium'],
    ['pl', 'Poland'],
  ]);

  // A function, so that each call reads the tree as it stands after the latest event.
  const shownText = () => screen.getByTestId('tovrin-text-field-text').props.children;

  it('choosing an item shows it at once and reports it once', () => {
    const onChanged = jest.fn();
    renderThemed(
      <TovrinDropdown testID="d" label="Country" items={items} value="at" onChanged={onChanged} />,
    );
    expect(shownText()).toBe('Austria');
    fireEvent.press(screen.getByTestId('d'));
    expect(screen.getByTestId('d-item-0').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('d-item-2'));
    // Comparing the whole call list checks the argument and the number of calls together.
    expect(onChanged.mock.calls).toEqual([['pl']]);
    // The owner has not rebuilt and still passes 'at', so Poland comes from the dropdown's own
    // record of the choice.
    expect(shownText()).toBe('Poland');
    expect(screen.queryByTestId('tovrin-dropdown-menu')).toBeNull();
  });

  it('dismissing the menu reports nothing', () => {
    const onChanged = jest.fn();
    renderThemed(
      <TovrinDropdown testID="d" label="Country" items={items} value="be" onChanged={onChanged} />,
    );
    fireEvent.press(screen.getByTestId('d'));
    fireEvent.press(screen.getByTestId('tovrin-dropdown-barrier'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(shownText()).toBe('Belgium');
  });

  it('shows the owner’s new value after it rebuilds', () => {
    const dropdown = (value: string) => (
      <TovrinDropdown label="Country" items={items} value={value} onChanged={() => undefined} />
    );
    const view = renderThemed(dropdown('at'));
    // A changed value prop must replace the text the dropdown showed before.
    view.rerender(dropdown('be'));
    expect(shownText()).toBe('Belgium');
  });

  it('a value that is not among the items shows an empty field and still opens', () => {
    renderThemed(
      <TovrinDropdown
        testID="d"
        label="Country"
        items={items}
        value="xx"
        onChanged={() => undefined}
      />,
    );
    // An unknown key gives empty text, neither an error nor the raw 'xx'.
    expect(shownText()).toBe('');
    fireEvent.press(screen.getByTestId('d'));
    expect(screen.getByTestId('tovrin-dropdown-menu')).toBeTruthy();
  });
});
