/*
 * Checks how themed widgets pick their colours when backgrounds are nested, and how list rows, the
 * app bar and the busy indicators behave. Most cases wrap a widget in a background type, render it
 * and compare its flattened style with the matching entry of the halvane colour mode. Some widgets
 * follow the background around them, while the app bar and the list divider stay on primary
 * wherever they stand. The indicator cases depend on the timer helper called before them, since
 * they move the clock by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { toRnColor } from '../../color/color';
import { KitText } from '../../theme/ambient';
import { DefaultTheme, TovrinBackgroundBox } from '../../theme/theme-context';
import {
  AppActivityIndicator,
  phaseDurationMs,
  TovrinActivityIndicator,
} from '../activity-indicator';
import { TovrinAppBar, TovrinAppBarAction, TovrinAppBarBottom } from '../app-bar';
import {
  TovrinCheckboxListItem,
  TovrinNavigateListItem,
  TovrinRadioListItem,
  TovrinSectionTile,
} from '../list';
import { halvane, renderThemed, withAnimationTimers } from './test-theme';

// Hoisted by Jest above the imports.

withAnimationTimers();

/**
 * Merges a style array into one object, so a test can read a property whichever entry set it.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const mode = halvane.colorMode;

describe('switching the background', () => {
  it('a secondary subtree inside a contrast one shows the secondary background and its text colour', () => {
    renderThemed(
      <DefaultTheme type="contrast">
        <DefaultTheme.secondary>
          <TovrinBackgroundBox testID="box">
            <KitText testID="text">Hello</KitText>
          </TovrinBackgroundBox>
        </DefaultTheme.secondary>
      </DefaultTheme>,
    );
    // The innermost background wins: secondary replaces the contrast type set further out, for the
    // box and for the text in it.
    expect(flat('box').backgroundColor).toBe(toRnColor(mode.secondary.color));
    expect(flat('text').color).toBe(toRnColor(mode.secondary.standard.plain.front.defaultColor));
  });

  it('text inside a contrast subtree takes the contrast plain front colour in body type', () => {
    renderThemed(
      <DefaultTheme type="contrast">
        <KitText testID="text">Hello</KitText>
      </DefaultTheme>,
    );
    expect(flat('text')).toMatchObject({
      color: toRnColor(mode.contrast.standard.plain.front.defaultColor),
      fontSize: 16,
      lineHeight: 24,
    });
  });
});

describe('app bar', () => {
  it('keeps the primary colours inside a contrast subtree, with and without a title', () => {
    const view = renderThemed(
      <DefaultTheme type="contrast">
        <TovrinAppBar title="Title" bottom={<TovrinAppBarBottom />} />
      </DefaultTheme>,
    );
    expect(flat('tovrin-app-bar').backgroundColor).toBe(toRnColor(mode.primary.color));
    expect(flat('tovrin-app-bar-bottom')).toMatchObject({
      height: 6,
      backgroundColor: toRnColor(mode.primary.color),
    });
    expect(screen.getByText('Title')).toBeTruthy();
    view.rerender(<TovrinAppBar bottom={<TovrinAppBarBottom />} />);
    expect(screen.queryByText('Title')).toBeNull();
    // The toolbar's 48 plus the 6 of the strip beneath it.
    expect(TovrinAppBar.preferredHeight).toBe(54);
  });

  it('an action without onPressed is disabled and shows its icon', () => {
    renderThemed(
      <TovrinAppBar
        bottom={null}
        actions={[<TovrinAppBarAction key="a" testID="act" icon={<Text>i</Text>} />]}
      />,
    );
    // The action hands its button `disabled: false`, so the disabled state seen here comes from
    // the missing handler alone.
    expect(screen.getByTestId('act').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('list rows', () => {
  it('a navigation row with reserved leading shows space, status, icon and the chevron in order', () => {
    const onTap = jest.fn();
    renderThemed(
      <TovrinNavigateListItem
        testID="row"
        title="Open"
        reserveLeading
        leadingIcon={0xe19d}
        trailingIcon={0xe1ac}
        status="New"
        onTap={onTap}
      />,
    );
    // The leading icon is passed in but must not be drawn while `reserveLeading` is set.
    expect(screen.queryByTestId('kit-icon-0xe19d')).toBeNull();
    expect(screen.getByTestId('kit-icon-0xe1ac')).toBeTruthy();
    // This icon is not among the props; the row adds it itself, next to the trailing icon it was
    // given.
    expect(screen.getByTestId('kit-icon-0xe181')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a tap on a checkbox row asks for the negated value once', () => {
    const onChanged = jest.fn();
    renderThemed(
      <TovrinCheckboxListItem testID="row" title="T" subtitle="S" value onChanged={onChanged} />,
    );
    fireEvent.press(screen.getByTestId('row'));
    expect(onChanged.mock.calls).toEqual([[false]]);
    // The row still reads as checked after the tap, because it asks for false and leaves the
    // change to its owner.
    expect(screen.getByTestId('row').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('a tap on the chosen radio row reports its value again', () => {
    const onChanged = jest.fn();
    renderThemed(
      <TovrinRadioListItem testID="row" title="T" value={2} groupValue={2} onChanged={onChanged} />,
    );
    fireEvent.press(screen.getByTestId('row'));
    // Value and group value are both 2, so the row reports a tap even when nothing would change;
    // an owner must accept the repeat.
    expect(onChanged).toHaveBeenCalledWith(2);
  });

  it('every row ends in a divider in the primary small fill, also on a contrast background', () => {
    renderThemed(
      <DefaultTheme type="contrast">
        <TovrinNavigateListItem title="Open" onTap={() => undefined} />
      </DefaultTheme>,
    );
    expect(flat('tovrin-list-divider')).toMatchObject({
      height: 1,
      backgroundColor: toRnColor(mode.primary.standard.small.fill.defaultColor),
    });
  });

  // The heading stands out from its surroundings: on secondary it switches to primary, on the
  // other two to secondary. The const assertion keeps the names as literal types, which the `type`
  // prop and the `mode` lookup need.
  it.each([
    ['secondary', 'primary'],
    ['primary', 'secondary'],
    ['contrast', 'secondary'],
  ] as const)('a section heading on %s is drawn on %s', (inForce, drawnOn) => {
    renderThemed(
      <DefaultTheme type={inForce}>
        <TovrinSectionTile title="Section" />
      </DefaultTheme>,
    );
    expect(flat('tovrin-section-tile')).toMatchObject({
      minHeight: 48,
      backgroundColor: toRnColor(mode[drawnOn].color),
    });
  });
});

describe('activity indicators', () => {
  it('this build shows the 24 × 24 circular indicator', () => {
    // The size has no effect on the circular indicator: 'large' still gives 24, where the squares
    // would be 127.68 wide.
    renderThemed(<AppActivityIndicator size="large" />);
    expect(flat('circular-progress-indicator')).toMatchObject({ width: 24, height: 24 });
  });

  // The box is three squares wide: 3 × 16 = 48, 3 × 24 = 72 and 3 × 42.56 = 127.68. The last is a
  // fractional product, so the comparison allows for rounding.
  it.each([
    ['small', <TovrinActivityIndicator.small key="s" />, 48],
    ['medium', <TovrinActivityIndicator key="m" />, 72],
    ['large', <TovrinActivityIndicator.large key="l" />, 127.68],
  ])('the %s squares indicator is %s wide', (_, element, side) => {
    renderThemed(element);
    expect(flat('tovrin-activity-indicator').width).toBeCloseTo(side, 5);
  });

  it('starts red over purple in the centre and splits over one phase', () => {
    renderThemed(<TovrinActivityIndicator />);
    const squares = () =>
      screen.getAllByTestId(/tovrin-activity-square-/).map((s) => s.props.testID);
    // Listed in drawing order, so the last one lies on top: square a, the red one, covers b.
    expect(squares()).toEqual(['tovrin-activity-square-b', 'tovrin-activity-square-a']);
    // Before any time has passed both squares sit in the middle cell, one side of 24 in from the
    // left and the top.
    expect(flat('tovrin-activity-square-a')).toMatchObject({ left: 24, top: 24 });
    expect(flat('tovrin-activity-square-a').backgroundColor).toBe('#ED0007');
    // The first phase ends at 375 ms and the second at 750, so 425 lands inside the second. `act`
    // lets the state change made by the finished animation render before the next check.
    act(() => jest.advanceTimersByTime(phaseDurationMs + 50));
    // Phase 2: purple now on top, running back from the edges.
    expect(squares()).toEqual(['tovrin-activity-square-a', 'tovrin-activity-square-b']);
  });
});
