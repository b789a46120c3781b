/*
 * Runs the React hooks and ProviderScope against real containers, mostly under StrictMode, whose
 * repeated effects would expose double builds, double listener calls or early disposal. Tests
 * create the container outside the tree where they can, so that they can change state through
 * notifiers and inspect providers after the components are gone. State changes go through act
 * while a component is mounted. Disposal is checked after waiting a turn, since the container
 * schedules its unused checks rather than running them inside the unsubscribe call.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';
import { Text } from 'react-native';

import {
  futureProvider,
  Notifier,
  notifierProvider,
  provider,
  ProviderContainer,
  ProviderScope,
  useContainer,
  useListen,
  useRead,
  useWatch,
} from '..';
import { fakeRequests, nextTurn } from './fixtures';

class Counter extends Notifier<number> {
  build(): number {
    return 0;
  }
  increment(): void {
    this.state = this.state + 1;
  }
}

// StrictMode must be part of the rendered tree (not a wrapper) for its doubled effects to run.
function strict(container: ProviderContainer, ui: ReactNode) {
  return (
    <StrictMode>
      <ProviderScope container={container}>{ui}</ProviderScope>
    </StrictMode>
  );
}

describe('React bindings', () => {
  it('re-render a watching component when the value changes', async () => {
    const counter = notifierProvider(() => new Counter());
    const label = provider((ref) => `count ${ref.watch(counter)}`);
    const container = new ProviderContainer();
    // Watches the derived label, not the counter, so the update has to pass through a dependent
    // provider before it reaches the component.
    function Label() {
      return <Text>{useWatch(label)}</Text>;
    }
    render(strict(container, <Label />));
    expect(screen.getByText('count 0')).toBeTruthy();
    await act(async () => container.read(counter.notifier).increment());
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('build an auto-dispose future provider once under StrictMode and abort it on unmount', async () => {
    const { calls, request } = fakeRequests<string>();
    let builds = 0;
    const user = futureProvider(
      (ref) => {
        // Counts builds, so that a provider disposed and built again between StrictMode's
        // simulated unmount and remount would show up as 2.
        builds++;
        return request(ref.signal);
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    function User() {
      const value = useWatch(user);
      return (
        <Text>{value.when({ data: (v) => v, error: () => 'error', loading: () => '…' })}</Text>
      );
    }
    const view = render(strict(container, <User />));
    await act(nextTurn);
    expect(builds).toBe(1);
    await act(async () => calls[0]!.resolve('ada'));
    expect(screen.getByText('ada')).toBeTruthy();
    view.unmount();
    await nextTurn();
    expect(container.exists(user)).toBe(false);
    // The signal aborts although the request has already resolved, because disposing the provider
    // closes its build scope and that aborts the controller.
    expect(calls[0]!.signal.aborted).toBe(true);
    expect(builds).toBe(1);
  });

  it('keep a provider while another mounted component still watches it', async () => {
    const p = provider(() => 'shared', { autoDispose: true });
    const container = new ProviderContainer();
    function Reader() {
      return <Text>{useWatch(p)}</Text>;
    }
    function Both({ second }: { second: boolean }) {
      return (
        <>
          <Reader />
          {second ? <Reader /> : null}
        </>
      );
    }
    const view = render(strict(container, <Both second />));
    // Removes one of the two readers; the subscription of the other must be enough to keep the
    // auto-dispose provider.
    view.rerender(strict(container, <Both second={false} />));
    await act(nextTurn);
    expect(container.exists(p)).toBe(true);
  });

  it('give useRead and useContainer without subscribing', () => {
    const counter = notifierProvider(() => new Counter());
    const container = new ProviderContainer();
    const { result } = renderHook(() => ({ read: useRead(), container: useContainer() }), {
      wrapper: ({ children }) => <ProviderScope container={container}>{children}</ProviderScope>,
    });
    expect(result.current.container).toBe(container);
    expect(result.current.read(counter)).toBe(0);
  });

  it('call a useListen listener once per change, also under StrictMode', async () => {
    const counter = notifierProvider(() => new Counter());
    const container = new ProviderContainer();
    const calls: [number | undefined, number][] = [];
    function Listener() {
      useListen(counter, (prev, next) => calls.push([prev, next]), { fireImmediately: true });
      return null;
    }
    const view = render(strict(container, <Listener />));
    await act(async () => container.read(counter.notifier).increment());
    // The immediate call has no previous value, hence undefined, and the increment then reports 0
    // to 1. A second immediate call from StrictMode's repeated effect would add another
    // [undefined, 0].
    expect(calls).toEqual([
      [undefined, 0],
      [0, 1],
    ]);
    view.unmount();
    // The counter is not auto-dispose, so its state still changes here; the unchanged length shows
    // that unmounting removed the listener.
    container.read(counter.notifier).increment();
    expect(calls).toHaveLength(2);
  });

  it('ProviderScope disposes the container it created, and only that one', async () => {
    const cleaned: string[] = [];
    const p = provider((ref) => {
      ref.onDispose(() => cleaned.push('p'));
      return 'v';
    });
    function Reader() {
      return <Text>{useWatch(p)}</Text>;
    }
    // Each build registers a different clean-up label, so the cleaned list tells which of the two
    // ran and was disposed.
    const overridden = p.overrideWith((ref) => {
      ref.onDispose(() => cleaned.push('overridden'));
      return 'overridden';
    });
    const own = render(
      <StrictMode>
        <ProviderScope overrides={[overridden]}>
          <Reader />
        </ProviderScope>
      </StrictMode>,
    );
    await act(nextTurn);
    expect(screen.getByText('overridden')).toBeTruthy();
    // Still empty after a turn: StrictMode's simulated unmount must not dispose the container that
    // the scope goes on using.
    expect(cleaned).toEqual([]);
    own.unmount();
    await nextTurn();
    expect(cleaned).toEqual(['overridden']);

    const given = new ProviderContainer();
    const lent = render(
      <ProviderScope container={given}>
        <Reader />
      </ProviderScope>,
    );
    lent.unmount();
    await nextTurn();
    expect(given.isDisposed).toBe(false);
    // The lent container has no overrides, so it gives the provider's own value, and it remains
    // usable after the scope is gone.
    expect(given.read(p)).toBe('v');
    expect(cleaned).toEqual(['overridden']);
  });

  it('fail clearly outside a ProviderScope', () => {
    // React logs errors thrown during a render through console.error; the stub keeps the expected
    // one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useContainer())).toThrow(/no ProviderScope/);
  });
});
