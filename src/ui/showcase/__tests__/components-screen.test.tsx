/*
 * Renders the showcase page and checks its entries, their texts and the reactions to presses.
 * `textsIn` flattens a rendered subtree into the strings a reader meets, and the first test
 * compares these with `expectedEntries`, position by position. The other tests press controls by
 * test ID and then read colours, accessibility state or the presence of elements. Snack bar timing
 * is driven through `advance`, so no test waits in real time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { toRnColor } from '../../color/color';
import { renderWithHosts } from '../../widgets/__tests__/overlay-hosts';
import { halvane, withAnimationTimers } from '../../widgets/__tests__/test-theme';
import { snackBarExitMs } from '../../widgets/snack-bar-messenger';
import { V2ComponentsScreen } from '../components-screen';

withAnimationTimers();

/** The part of a rendered host element the text walk reads. */
interface HostNode {
  /**
   * For host elements this is a string such as 'Text' or 'TextInput', which the walk compares.
   * Props are typed as unknown, so each value read from them is narrowed with typeof before use.
   */
  readonly type: unknown;
  readonly props: { readonly [key: string]: unknown };
  readonly children: readonly (HostNode | string)[];
}

/**
 * Expected colours come from this colour mode and are not written out as literals. That holds as
 * long as `renderWithHosts` renders under the same theme.
 */
const mode = halvane.colorMode;
/**
 * Works under Jest's fake timers only. `act` applies the state updates that the fired timers
 * cause, so the next assertion sees the finished render.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The style prop may be a nested array; flattening merges it, with later entries winning, so the
 * colour returned is the one in effect.
 */
const bg = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

/** The texts a user reads in a subtree, in order: text runs, field values and "[hint] " hints. */
function textsIn(node: HostNode): string[] {
  const out: string[] = [];
  // Visits a node before its children, which gives the reading order that the expected lists rely
  // on.
  const walk = (n: HostNode) => {
    const id = n.props.testID;
    // Icons are drawn as characters of an icon font, so without this return their glyphs would
    // turn up among the texts. The whole subtree is skipped.
    if (typeof id === 'string' && id.startsWith('kit-icon-')) return;
    // A field's content is in its props, not in its children. A field with both a value and a
    // placeholder yields two strings, the value first; empty ones are left out.
    if (n.type === 'TextInput') {
      const { value, placeholder } = n.props;
      if (typeof value === 'string' && value) out.push(value);
      if (typeof placeholder === 'string' && placeholder) out.push(`[hint] ${placeholder}`);
      return;
    }
    if (n.type === 'Text') {
      // A text's own strings are joined into one entry ahead of any nested text: the children "a",
      // a nested text "b" and "c" give "ac", then "b".
      const own = n.children.filter((c): c is string => typeof c === 'string').join('');
      if (own) out.push(own);
    }
    // Strings were handled above, so the walk goes on into elements only, including texts nested
    // in a text.
    for (const c of n.children) if (typeof c !== 'string') walk(c);
  };
  walk(node);
  return out;
}

/**
 * Index i holds the texts of `components-entry-(i + 1)`. The empty list is entry 17, the activity
 * indicators, which must show no text. Entry 18 has eight strings for its twelve buttons, as the
 * four icon-only ones add none. Trailing spaces count, since the comparison is exact.
 */
const expectedEntries: readonly (readonly string[])[] = [
  ['Primary', 'Secondary', 'Contrast'],
  ['Sticker', 'Sticker', 'Sticker'],
  ['show dialog'],
  ['TovrinLabel', 'Colored TovrinLabel', 'TovrinLabel', 'Colored TovrinLabel', 'TovrinLabel'],
  ['Item 0', 'Some Label'],
  ['Hello', 'some label', 'Hello', 'some label'],
  ['Press me to toggle', 'or me'],
  ['ListView Section Title'],
  [
    'ListList Views Item List Views Item List Views Item  Views Item ',
    'Status Status Status Status Status Status Status ',
    'List Views Item',
    'List Views Item',
    'Subline',
    'take action',
  ],
  ['CheckBox ListItem', 'Subline'],
  ['List Views Item', 'Subline', 'List Views Item'],
  ['Tile Mit wenig Inhalt', 'Tile Mit wenig Inhalt und erzwingt height.'],
  [
    'Small Tile',
    ' kombiniert werden.',
    'inherit background',
    'Medium Title',
    'Nur Tiles mit dem gleichen Innenabstand (Padding) können miteinander kombiniert werden.',
    'secondary background',
    'Small Tile',
    'kombiniert werden.',
    'inherit background',
  ],
  ['Show SnackBar'],
  ['Show error SnackBar'],
  [
    'Hello World',
    'Managed value',
    'Hello World',
    'Managed tristate value',
    'Disabled',
    'Disabled',
    'Disabled Tristate',
    'Long Label Long Label Long Label Long Label Long Label Long Label Long Label Long Label Long Label Long Label ',
  ],
  [],
  ['Hello', 'Hello', 'Hello', 'Hello', 'HelloHello Hello Hello  ', 'Hello', 'Hello', 'Hello'],
  ['[hint] Hint Text', 'long long long long long long long long long long long '],
  ['[hint] Hint Text', 'Small Box', 'Hello World'],
  ['[hint] Hint Text', 'Label'],
  ['[hint] Hint Text', 'Label'],
  ['Some Text Some Text Some Text Some Text Some Text Some Text Some Text Some Text Some Text '],
];

/**
 * The pattern is anchored at both ends so that a longer test ID inside an entry is not counted as
 * an entry.
 */
const entries = () => screen.getAllByTestId(/^components-entry-\d+$/);

describe('V2ComponentsScreen', () => {
  it('shows its title and its 23 entries in order, with their texts exactly', () => {
    renderWithHosts(<V2ComponentsScreen />);
    expect(within(screen.getByTestId('tovrin-app-bar')).getByRole('header').props.children).toBe(
      'V2 Components',
    );
    const found = entries();
    // Comparing the whole list of IDs checks the number of entries and their order in one step,
    // before any text is read.
    expect(found.map((e) => e.props.testID)).toEqual(
      expectedEntries.map((_, i) => `components-entry-${i + 1}`),
    );
    found.forEach((entry, i) => {
      const texts = textsIn(entry);
      const expected = expectedEntries[i] ?? [];
      // The length is checked first because the loop below runs over the texts found: a missing
      // last text would otherwise go unnoticed.
      expect(texts).toHaveLength(expected.length);
      texts.forEach((t, k) => expect(t).toBe(expected[k]));
    });
  });

  // Each row holds the option pressed, the page colour and the section tile colour. The tile is
  // secondary on a primary or contrast page and turns primary when the page itself is secondary.
  it.each([
    [1, mode.secondary.color, mode.primary.color],
    [2, mode.contrast.color, mode.secondary.color],
    [0, mode.primary.color, mode.secondary.color],
  ])(
    'option %d repaints the page, swaps the section tile and leaves the contrast box as is',
    (option, page, section) => {
      renderWithHosts(<V2ComponentsScreen />);
      // Option 0 is already chosen at the start, so the page is first moved to option 2; otherwise
      // the press on 0 could pass without changing anything.
      if (option === 0) fireEvent.press(screen.getByTestId('components-background-2'));
      fireEvent.press(screen.getByTestId(`components-background-${option}`));
      expect(bg('components-screen')).toBe(toRnColor(page));
      expect(bg('tovrin-section-tile')).toBe(toRnColor(section));
      expect(bg('components-contrast-box')).toBe(toRnColor(mode.contrast.color));
    },
  );

  it('starts with "or me" chosen and lets the unlabelled radio be chosen', () => {
    renderWithHosts(<V2ComponentsScreen />);
    // Queries the screen again on each call, so the same helper gives the state before and after a
    // press.
    const checked = (i: number) =>
      screen.getByTestId(`components-radio-${i}`).props.accessibilityState.checked;
    expect([0, 1, 2].map(checked)).toEqual([false, true, false]);
    fireEvent.press(screen.getByTestId('components-radio-2'));
    expect([0, 1, 2].map(checked)).toEqual([false, false, true]);
  });

  it('stores the managed checkbox values and ignores taps on disabled boxes', () => {
    renderWithHosts(<V2ComponentsScreen />);
    // Several boxes share the label 'Disabled', so the index picks one of them. An index beyond
    // the matches gives undefined, which fails the comparison.
    const state = (label: string, i = 0) =>
      screen.getAllByLabelText(label)[i]?.props.accessibilityState.checked;
    fireEvent.press(screen.getByTestId('components-managed-checkbox'));
    fireEvent.press(screen.getByTestId('components-managed-tristate'));
    expect(state('Managed value')).toBe(true);
    expect(state('Managed tristate value')).toBe(false);
    // The press goes to the first 'Disabled' box, which must still read false below.
    // `getAllByLabelText` throws when nothing matches, so the guard cannot hide a missing box.
    const disabled = screen.getAllByLabelText('Disabled')[0];
    if (disabled) fireEvent.press(disabled);
    // 'mixed' is how the accessibility state reports a checkbox that is neither checked nor
    // unchecked.
    expect([state('Disabled', 0), state('Disabled', 1), state('Disabled Tristate')]).toEqual([
      false,
      true,
      'mixed',
    ]);
  });

  it('five taps on "Show SnackBar" leave only the last bar, which leaves after 15 s', () => {
    renderWithHosts(<V2ComponentsScreen />);
    const bars = () => screen.queryAllByText('HelloHello ');
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('components-show-snack-bar'));
    // Gives the replaced bars time to finish leaving, so that the count that follows sees the last
    // one alone.
    advance(snackBarExitMs);
    expect(bars()).toHaveLength(1);
    // Stops 1 ms short of the 15 s, when the bar must still be there. The next step adds that
    // millisecond and one exit time, after which it must be gone.
    advance(15_000 - 1);
    expect(bars()).toHaveLength(1);
    advance(1 + snackBarExitMs);
    expect(bars()).toHaveLength(0);
    // Nothing was left waiting behind it.
    advance(20_000);
    expect(bars()).toHaveLength(0);
  });

  it('shows the error text in an error bar', () => {
    renderWithHosts(<V2ComponentsScreen />);
    fireEvent.press(screen.getByTestId('components-show-error-snack-bar'));
    expect(screen.getByTestId('tovrin-notification-error')).toBeTruthy();
    expect(screen.getByText(/^At vero eos/).props.children).toBe(
      'At vero eos et accusam et justo duo dolores et ea rebum. Stet clita kasd gubergren, no sea Link sanctus est Lorem ipsum dolor sit amet. At vero eos et accusam et justo',
    );
  });

  it('opens the sample dialog; "Primary Primary Primary " keeps it, "Secondary" closes it', () => {
    renderWithHosts(<V2ComponentsScreen />);
    fireEvent.press(screen.getByTestId('components-show-dialog'));
    const dialog = screen.getByTestId('tovrin-dialog');
    // The repeated string is 51 times 8 characters, 408 in all, and ends in a space that the
    // comparison includes.
    expect(textsIn(dialog)).toEqual([
      'Title',
      'Content headline',
      'content '.repeat(51),
      'alert code 123123123',
      'Primary Primary Primary ',
      'Secondary',
    ]);
    // Primary has to be pressed first, as Secondary removes the dialog. No timer is advanced after
    // either press, so closing must take the dialog out of the tree at once. `queryByTestId` is
    // used because it returns null for a missing element where `getByTestId` throws.
    fireEvent.press(screen.getByTestId('tovrin-dialog-primary'));
    expect(screen.queryByTestId('tovrin-dialog')).not.toBeNull();
    fireEvent.press(screen.getByTestId('tovrin-dialog-secondary'));
    expect(screen.queryByTestId('tovrin-dialog')).toBeNull();
    expect(screen.getByTestId('components-screen')).toBeTruthy();
  });

  it('keeps the disabled text field from taking input', () => {
    renderWithHosts(<V2ComponentsScreen />);
    // React Native's text input takes no typing while `editable` is false, so the prop is checked
    // and no text is entered.
    expect(screen.getByTestId('components-disabled-field-input').props.editable).toBe(false);
  });
});
