/*
 * Mounts the onboarding gates in a real native stack and checks whether they show their child or
 * replace the routes, and with which target. A world supplies the provider values, mount places
 * the gate above a page named 'before', and routes() reads the resulting stack. The gates navigate
 * some time after rendering, so tests wait for an expected change with waitFor and let a frame
 * pass when none should come. The last group drives the navigation hooks directly, including a
 * call made after their component is gone.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { wlidAuthProvider } from '@/auth';
import { brand } from '@/config';
import { HttpStatusCode } from '@/core/api-response';
import { ProviderScope, type ProviderContainer } from '@/core/provider';
import { countryProvider, currentProvider, LocalAppState } from '@/state';
import {
  company,
  failed,
  loading,
  loggedIn,
  loggedOut,
  ok,
  tos,
  worldContainer,
  type World,
} from '@/testing';
import { themeOf, TovrinTheme } from '@/ui';

import { App, RequireAll, RequireCountry } from '..';

const Stack = createNativeStackNavigator();
/**
 * The route names a gate or hook may open; each gets a plain page here, because a navigator cannot
 * reset to a route it does not know.
 */
const targets = ['/select-country', '/tos/local', '/tos/remote', 'logged-out', '/app'];

function Child() {
  return <Text testID="child">child</Text>;
}

/**
 * The gate starts at index 1 with 'before' beneath it. A reset thus shows up as one route, such as
 * ['/app'], whereas a push would leave three.
 */
function mount(container: ProviderContainer, gate: () => ReactElement) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <ProviderScope container={container}>
      <SafeAreaProvider>
        <TovrinTheme activeTheme={themeOf(brand)}>
          <NavigationContainer
            ref={ref}
            initialState={{ index: 1, routes: [{ name: 'before' }, { name: 'gate' }] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="before">{() => <Text>before</Text>}</Stack.Screen>
              <Stack.Screen name="gate">{gate}</Stack.Screen>
              {targets.map((name) => (
                <Stack.Screen key={name} name={name}>
                  {() => <Text testID={`target-${name}`}>{name}</Text>}
                </Stack.Screen>
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </TovrinTheme>
      </SafeAreaProvider>
    </ProviderScope>,
  );
  // Undefined until the container has a root state, hence the optional chaining.
  const routes = () => ref.getRootState()?.routes.map((r) => r.name);
  return { ref, routes };
}

/**
 * Waits 20 ms of real time inside act, long enough for a scheduled navigation to run and for React
 * to apply it.
 */
const frame = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));

const accepted = LocalAppState.create({ acceptedTos: 1, unsavedProducts: [] });
const notAccepted = LocalAppState.create({ acceptedTos: null, unsavedProducts: [] });

/**
 * Local terms count as accepted unless the test says otherwise. The caller's own overrides come
 * after this one in the list.
 */
function world(w: World & { local?: LocalAppState } = {}) {
  return worldContainer({
    ...w,
    more: [currentProvider.overrideWithValue(w.local ?? accepted), ...(w.more ?? [])],
  });
}

describe('the gates', () => {
  // The columns are the reason, the target route, the world and whether the busy sign shows at
  // once. It shows for the country and local-terms cases and not for the other three.
  it.each<[string, string, World & { local?: LocalAppState }, boolean]>([
    ['a country outside the brand', '/select-country', { country: 'DE' }, true],
    ['no locally accepted terms', '/tos/local', { local: notAccepted }, true],
    ['terms missing at the service', '/tos/remote', { tos: ok(tos(false)) }, false],
    ['an onboarding error', 'logged-out', { tos: failed(HttpStatusCode.General(500)) }, false],
    ['an access error', 'logged-out', { settings: failed(HttpStatusCode.Timeout()) }, false],
  ])('lead from %s to %s, leaving one route', async (_, target, w, busy) => {
    const { routes } = mount(world(w), () => (
      <RequireAll full>
        <Child />
      </RequireAll>
    ));
    expect(screen.queryByTestId('child')).toBeNull();
    // Checked synchronously after mounting, before the gate has had time to leave.
    expect(screen.queryByTestId('gate-busy') !== null).toBe(busy);
    await waitFor(() => expect(routes()).toEqual([target]));
    expect(screen.getByTestId(`target-${target}`)).toBeTruthy();
  });

  // The second case has an employee whose role gives no rights. An empty access list is still a
  // settled answer, so the gate has to open.
  it.each<[string, World]>([
    ['everything settled', {}],
    [
      'an empty access list',
      { company: ok(company({ employees: [{ subjectId: 'sub-1', role: 'Installer' }] })) },
    ],
  ])('show the child with %s', async (_, w) => {
    const { routes } = mount(world(w), () => (
      <RequireAll full>
        <Child />
      </RequireAll>
    ));
    expect(screen.getByTestId('child')).toBeTruthy();
    // The child is already visible; the wait makes sure that no late navigation takes it away.
    await frame();
    expect(routes()).toEqual(['before', 'gate']);
  });

  // Terms and settings stay loading for the whole test, so the child could not appear if this gate
  // looked at them.
  it('without full gating wait for neither onboarding nor access', async () => {
    mount(world({ tos: loading(), settings: loading() }), () => (
      <RequireAll full={false}>
        <Child />
      </RequireAll>
    ));
    expect(screen.getByTestId('child')).toBeTruthy();
  });

  it('disarm the navigation when the country becomes one of the brand in time', async () => {
    const container = world({ country: 'DE' });
    const { routes } = mount(container, () => (
      <RequireCountry>
        <Child />
      </RequireCountry>
    ));
    // The country changes right after mounting, before the navigation armed for 'DE' has run. The
    // child must appear at once, and the frame below shows that the armed navigation was dropped.
    act(() => {
      container.updateOverrides([countryProvider.overrideWithValue('SK')]);
    });
    expect(screen.getByTestId('child')).toBeTruthy();
    await frame();
    expect(routes()).toEqual(['before', 'gate']);
  });

  it.each([
    ['noMembership', null],
    ['noApprovedMembership', 'Pending'],
  ])('sign a signed-in partner out on %s, then lead to "logged-out"', async (_, state) => {
    const order: string[] = [];
    // Declared ahead of its value because the logout callback needs the container, while the
    // container is built from the auth state holding that callback.
    let container: ProviderContainer | null = null;
    const auth = loggedIn(async () => {
      order.push('logout');
      // The callback signs the container out itself, as a real logout would, so the gate sees the
      // new state and can go on.
      container!.read(wlidAuthProvider.notifier).state = loggedOut();
    });
    container = world({ auth, company: ok(company({ state })) });
    const { ref, routes } = mount(container, () => (
      <RequireAll full>
        <Child />
      </RequireAll>
    ));
    // Navigation changes go into the same list as the logout, which makes their order comparable.
    ref.addListener('state', () => order.push(`at ${routes()?.join(',')}`));
    await waitFor(() => expect(routes()).toEqual(['logged-out']));
    // Had the gate navigated before signing out, the first entry would be an 'at ...' line.
    expect(order[0]).toBe('logout');
  });

  // There is no one to sign out here, so the gate neither navigates nor shows its child; two
  // frames give a wrong navigation time to surface.
  it('leave a signed-out partner without membership where they are', async () => {
    const { routes } = mount(
      world({ auth: loggedOut(), company: ok(company({ state: null })) }),
      () => (
        <RequireAll full>
          <Child />
        </RequireAll>
      ),
    );
    await frame();
    await frame();
    expect(routes()).toEqual(['before', 'gate']);
    expect(screen.queryByTestId('child')).toBeNull();
  });
});

describe('the navigation hooks', () => {
  function Buttons({ twice }: { twice?: boolean }) {
    const goToMain = App.useGoToMainScreen();
    const goToLogin = App.useGoToLoginScreen();
    return (
      <>
        <Pressable
          testID="main"
          onPress={() => {
            goToMain();
            // The second call comes in the same press handler, before the first navigation can
            // have removed this component.
            if (twice) goToMain();
          }}
        />
        <Pressable testID="login" onPress={goToLogin} />
      </>
    );
  }

  it.each([
    ['main', '/app'],
    ['login', 'logged-out'],
  ])('clear the root navigator and open %s', async (button, target) => {
    const { routes } = mount(world(), () => <Buttons />);
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(routes()).toEqual([target]));
  });

  it('run each of two calls in one frame', async () => {
    // The spy still calls through to the real reset, so the routes change while the calls are
    // counted.
    const reset = jest.spyOn(CommonActions, 'reset');
    const { routes } = mount(world(), () => <Buttons twice />);
    fireEvent.press(screen.getByTestId('main'));
    await waitFor(() => expect(routes()).toEqual(['/app']));
    // Both calls build the same action; a hook that merged calls within a frame would leave one
    // entry.
    expect(reset.mock.calls).toEqual([
      [{ index: 0, routes: [{ name: '/app' }] }],
      [{ index: 0, routes: [{ name: '/app' }] }],
    ]);
    reset.mockRestore();
  });

  it('do nothing when called after their component is gone', async () => {
    // Holds the hook's function outside React, so that it outlives the component that made it.
    let call: () => void = () => undefined;
    const keep = (fn: () => void) => {
      call = fn;
    };
    function Keep({ onHook }: { onHook: (fn: () => void) => void }) {
      const goToLogin = App.useGoToLoginScreen();
      useEffect(() => onHook(goToLogin), [goToLogin, onHook]);
      return null;
    }
    const { ref, routes } = mount(world(), () => <Keep onHook={keep} />);
    // The stack grows to 'before', 'gate' and '/tos/local'; popping to 'before' then removes the
    // gate's page and unmounts Keep with it.
    act(() => ref.navigate('/tos/local'));
    act(() => ref.dispatch({ type: 'POP_TO', payload: { name: 'before' } } as never));
    await frame();
    // Taken after the pop and before the late call, so the comparison isolates what the call does.
    const before = routes();
    call();
    await frame();
    expect(routes()).toEqual(before);
    // Without this, the equality above would also hold if the login page had been open before the
    // call.
    expect(before).not.toContain('logged-out');
  });
});
