/*
 * Renders kit buttons under the Halvane theme and checks their size, their fill per interaction
 * state and when they tap. Expected fills come from the same theme object the buttons are rendered
 * with, so the tests pin which level and state is picked, not a hex value. A held or cancelled
 * press is driven through the host's raw responder props, while a completed or refused tap goes
 * through `fireEvent.press`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { toRnColor } from '../../color/color';
import { TovrinButton, TovrinButtonContent } from '../button';
import { halvane, renderThemed } from './test-theme';

// Hoisted by Jest above the imports.

const majorFill = halvane.background.standard.majorAccent.fill;

function background(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

/**
 * The responder props are called directly, so the press event has to be built by hand. Its
 * `measure` never calls back.
 */
function touch() {
  return {
    nativeEvent: {
      touches: [],
      changedTouches: [],
      identifier: 1,
      locationX: 5,
      locationY: 5,
      pageX: 5,
      pageY: 5,
      timestamp: Date.now(),
    },
    persist: () => undefined,
    currentTarget: { measure: () => undefined },
  };
}

describe('a primary button', () => {
  it('is 47 high in the accent fill by default', () => {
    renderThemed(<TovrinButton.primary testID="b" label="Go" onPressed={() => undefined} />);
    const style = StyleSheet.flatten(screen.getByTestId('b').props.style);
    expect(style.height).toBe(47);
    expect(style.backgroundColor).toBe(toRnColor(majorFill.defaultColor));
  });

  it('shows pressed while held, and a cancelled press clears it without tapping', () => {
    // Fake timers go in before the press starts, so the delayed press-out is scheduled on the
    // clock that `advanceTimersByTime` moves.
    jest.useFakeTimers();
    const onPressed = jest.fn();
    renderThemed(<TovrinButton.primary testID="b" label="Go" onPressed={onPressed} />);
    const host = screen.getByTestId('b');

    // The grant has no release after it, which leaves the button held while its fill is read.
    act(() => {
      host.props.onResponderGrant(touch());
    });
    expect(background('b')).toBe(toRnColor(majorFill.pressed));

    act(() => {
      host.props.onResponderTerminate(touch());
      // The press-out waits for React Native's minimum press duration (130 ms).
      jest.advanceTimersByTime(500);
    });
    expect(background('b')).toBe(toRnColor(majorFill.defaultColor));
    expect(onPressed).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('taps once on a completed press', () => {
    const onPressed = jest.fn();
    renderThemed(<TovrinButton.primary testID="b" label="Go" onPressed={onPressed} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('a disabled button', () => {
  // The rows reach the disabled state by two routes: the first has no handler, the other two have
  // a handler and the `disabled` flag.
  it.each([
    ['without onPressed', TovrinButtonContent.label({ label: 'Go' })],
    [
      'with disabled content',
      TovrinButtonContent.label({ label: 'Go', onPressed: jest.fn(), disabled: true }),
    ],
    [
      'with disabled icon content',
      TovrinButtonContent.icon({ icon: null, onPressed: jest.fn(), disabled: true }),
    ],
  ])('%s does not fire, reports itself disabled and shows the disabled fill', (_, content) => {
    renderThemed(<TovrinButton testID="b" type="primary" content={content} />);
    const button = screen.getByTestId('b');
    fireEvent.press(button);
    // The first row has no handler to check, so a fresh mock keeps the line valid for it; the
    // other rows check their own.
    expect(content.onPressed ?? jest.fn()).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    expect(background('b')).toBe(toRnColor(majorFill.disabled as number));
  });
});

describe('button types', () => {
  // Secondary and tertiary share one fill. `as const` keeps the names as literals, so `type` fits
  // the button's prop.
  it.each([
    ['secondary', halvane.background.standard.minorAccent.fill],
    ['tertiary', halvane.background.standard.minorAccent.fill],
    ['integrated', halvane.background.standard.integrated.fill],
  ] as const)('%s takes its level fill', (type, fill) => {
    renderThemed(
      <TovrinButton
        testID="b"
        type={type}
        content={TovrinButtonContent.label({ label: 'Go', onPressed: () => undefined })}
      />,
    );
    expect(background('b')).toBe(toRnColor(fill.defaultColor));
  });

  it('an icon button is 48 wide with no padding', () => {
    // A null icon will do, because the size comes from the button's own styles and not from what
    // it holds.
    renderThemed(<TovrinButton.secondaryIcon testID="b" icon={null} onPressed={() => undefined} />);
    const style = StyleSheet.flatten(screen.getByTestId('b').props.style);
    expect(style).toMatchObject({ width: 48, height: 47, paddingLeft: 0, paddingRight: 0 });
  });
});
