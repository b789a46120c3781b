/*
 * Renders a probe that writes its current interaction states as text, then drives it with raw
 * responder calls, whole presses and rerenders. Fake timers are on for every test, since the end
 * of a press may be shown with a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InteractiveStates } from '../interactive-states';

function touch() {
  return {
    nativeEvent: {
      touches: [],
      changedTouches: [],
      identifier: 1,
      pageX: 5,
      pageY: 5,
      timestamp: 0,
    },
    persist: () => undefined,
  };
}

/**
 * Sorting makes the text independent of the order in which states were added; with no state active
 * it is the empty string.
 */
function Probe(props: { disabled?: boolean; onTap?: () => void }) {
  return (
    <InteractiveStates
      testID="probe"
      accessibilityRole="button"
      disabled={props.disabled}
      onTap={props.onTap}
      builder={(states) => <Text testID="states">{[...states].sort().join(',')}</Text>}
    />
  );
}

const shown = () => screen.getByTestId('states').props.children as string;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('interactive states', () => {
  it('a press that is cancelled clears pressed and does not tap', () => {
    const onTap = jest.fn();
    render(<Probe onTap={onTap} />);
    const host = screen.getByTestId('probe');
    act(() => host.props.onResponderGrant(touch()));
    expect(shown()).toBe('pressed');
    // Terminating ends the touch without a release. Advancing 500 ms within act lets a delayed
    // press-out run and render before the text is read.
    act(() => {
      host.props.onResponderTerminate(touch());
      jest.advanceTimersByTime(500);
    });
    expect(shown()).toBe('');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a completed press taps once and clears pressed', () => {
    const onTap = jest.fn();
    render(<Probe onTap={onTap} />);
    fireEvent.press(screen.getByTestId('probe'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('');
  });

  it('mirrors the disabled flag in the very build it changes, and ignores taps while disabled', () => {
    const onTap = jest.fn();
    const view = render(<Probe onTap={onTap} />);
    expect(shown()).toBe('');
    view.rerender(<Probe onTap={onTap} disabled />);
    // Read straight after the rerender with no clock advance, so the flag cannot be arriving on a
    // timer.
    expect(shown()).toBe('disabled');
    fireEvent.press(screen.getByTestId('probe'));
    expect(onTap).not.toHaveBeenCalled();
    view.rerender(<Probe onTap={onTap} />);
    // Enabling again must leave no state behind, neither disabled nor a pressed from the ignored
    // tap.
    expect(shown()).toBe('');
  });
});
