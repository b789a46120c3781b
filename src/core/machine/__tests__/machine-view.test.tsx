/*
 * Renders a small door screen to check the hook that ties a component to a service: each new
 * machine is drawn, presses go back through send, and an optional start event is sent after the
 * first frame. The door counts in its context and the button shows state and count, so the
 * button's name tells which events have arrived. Fake timers hold the start back until a test runs
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createMachine, Service, useMachine } from '..';

class Press {}
class Start {}

type Door = 'closed' | 'open';

function door() {
  return new Service(
    createMachine<Door, { presses: number }>(
      'closed',
      { presses: 0 },
      (state) => ({
        closed: state((b) => {
          // Adds 100 where a press adds 1, so the label tells a start from a press, and a start
          // sent twice would read 200.
          b.transition.add(Start, 'closed', { reduce: (c) => ({ presses: c.presses + 100 }) });
          b.transition.add(Press, 'open', { reduce: (c) => ({ presses: c.presses + 1 }) });
        }),
        open: state((b) => {
          b.transition.add(Press, 'closed', { reduce: (c) => ({ presses: c.presses + 1 }) });
        }),
      }),
      { state: 'Door', context: 'Ctx' },
    ),
  );
}

function DoorView({
  service,
  start,
}: {
  service: Service<Door, { presses: number }>;
  start?: () => unknown;
}) {
  const { state, context, send } = useMachine(service, { start });
  return (
    <Pressable accessibilityRole="button" onPress={() => send(new Press())}>
      <Text>{`${state} ${context.presses}`}</Text>
    </Pressable>
  );
}

describe('a screen following a machine', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('renders every new machine and sends through the service', () => {
    render(<DoorView service={door()} />);
    fireEvent.press(screen.getByRole('button', { name: 'closed 0' }));
    fireEvent.press(screen.getByRole('button', { name: 'open 1' }));
    expect(screen.getByRole('button', { name: 'closed 2' })).toBeTruthy();
  });

  it.each([
    ['sends the start event once, after the first frame', () => new Start(), 'closed 100'],
    ['sends nothing without a start event', undefined, 'closed 0'],
  ])('%s', (_name, start, shown) => {
    const service = door();
    const view = render(<DoorView service={service} start={start} />);
    expect(screen.getByRole('button', { name: 'closed 0' })).toBeTruthy();
    act(() => jest.runOnlyPendingTimers());
    // Rendering again and running the timers once more must not send a second start.
    view.rerender(<DoorView service={service} start={start} />);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
  });

  it('drops the start when the screen goes away before the frame', () => {
    const service = door();
    const view = render(<DoorView service={service} start={() => new Start()} />);
    view.unmount();
    act(() => jest.runOnlyPendingTimers());
    // Read from the service, since the view is gone; a start that got through would have left 100.
    expect(service.state.context.presses).toBe(0);
  });
});
