/*
 * Drives `pushForResult` and `usePopWithResult` through a mounted React Navigation stack, from the
 * press that pushes to the value the caller receives. One page pushes the scanner and records what
 * its promise settles with; the scanner pops with a value, with nothing, or twice, or is removed
 * from outside. Each case mounts its own tree and must let pending promise callbacks run before it
 * reads the results. The last group needs no tree: it compares plain action objects and leaves the
 * rest to the type-check.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import {
  RouteActions,
  useAppNavigation,
  usePopWithResult,
  useSettleRouteResultOnUnmount,
  type AppNavigation,
} from '@/navigation';

const Stack = createNativeStackNavigator();

/**
 * `onResult` also runs when the promise settles with undefined, so a result of nothing is still
 * recorded.
 */
function Caller({ onResult }: { onResult: (value: unknown) => void }) {
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void navigation.pushForResult('scanbarcode').then(onResult)}
    >
      <Text>scan</Text>
    </Pressable>
  );
}

function Scanner() {
  // The route's result type belongs to its feature; any value shows the hand-over.
  const pop = usePopWithResult('scanbarcode') as unknown as (value?: string) => void;
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => pop('4006381333931')}>
        <Text>found</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => pop()}>
        <Text>nothing</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Both calls run in one press handler, with no render in between. The first settles the
          // route's key, so the second value must be dropped, and `pop` dispatches only while its
          // own key is still in the stack.
          pop('4006381333931');
          pop('0000000000000');
        }}
      >
        <Text>twice</Text>
      </Pressable>
    </View>
  );
}

/**
 * Ties a waiting result to the life of its page, using the same route key that `pushForResult`
 * waits under.
 */
function Page({ route, children }: { route: { key: string }; children: React.ReactNode }) {
  useSettleRouteResultOnUnmount(route.key);
  return <>{children}</>;
}

/**
 * The nested case needs two navigators: `Stack` holds `/app`, and this one holds the pages inside
 * it.
 */
const Inner = createNativeStackNavigator();

/** The routes of the test; `nested`: in a stack that is itself a page, as in a tab. */
function mount(nested = false) {
  // Empty means the promise is still pending; `[undefined]` means it settled without a value.
  const results: unknown[] = [];
  const ref = createNavigationContainerRef<ParamListBase>();
  const Nav = nested ? Inner : Stack;
  const stack = (
    <Nav.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Nav.Screen name="policy">
        {({ route }) => (
          <Page route={route}>
            <Caller onResult={(v) => results.push(v)} />
          </Page>
        )}
      </Nav.Screen>
      <Nav.Screen name="scanbarcode">
        {({ route }) => (
          <Page route={route}>
            <Scanner />
          </Page>
        )}
      </Nav.Screen>
      <Nav.Screen name="imprint">{() => <Text>imprint</Text>}</Nav.Screen>
    </Nav.Navigator>
  );
  render(
    <NavigationContainer ref={ref}>
      {nested ? (
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/app">{() => stack}</Stack.Screen>
        </Stack.Navigator>
      ) : (
        stack
      )}
    </NavigationContainer>,
  );
  const routes = () => {
    const root = ref.getRootState();
    // When nested, the root holds only `/app`, so the pages are read from that route's own state.
    const state = nested ? root?.routes[0]?.state : root;
    return (state?.routes ?? []).map((r) => r.name);
  };
  return { results, ref, routes };
}

/**
 * An empty async `act` lets queued promise callbacks and the state updates they cause finish.
 */
const settle = () => act(async () => {});

describe('pushing a route for its result', () => {
  it.each([
    ['pops with a value', 'found', ['4006381333931'], false],
    ['pops with nothing', 'nothing', [undefined], false],
    ['pops twice in one frame', 'twice', ['4006381333931'], false],
    ['pops with a value, in a stack inside another', 'found', ['4006381333931'], true],
  ])('settles once with what the screen %s', async (_name, button, expected, nested) => {
    const { results, routes } = mount(nested);
    fireEvent.press(screen.getByRole('button', { name: 'scan' }));
    await screen.findByRole('button', { name: 'found' });
    fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    expect(results).toEqual(expected);
    // Only the scanner may be gone, also after two `pop` calls.
    expect(routes()).toEqual(['policy']);
  });

  // Neither way out calls `usePopWithResult`. Going back removes just the scanner, while the reset
  // also removes the page that is waiting.
  it.each([
    ['back', (ref: ReturnType<typeof mount>['ref']) => ref.goBack()],
    [
      'a reset of the stack',
      (ref: ReturnType<typeof mount>['ref']) =>
        ref.dispatch(RouteActions.clearAndReplace('imprint')),
    ],
  ])('settles with nothing when the pushed route goes by %s', async (_name, leave) => {
    const { results, ref } = mount();
    fireEvent.press(screen.getByRole('button', { name: 'scan' }));
    await screen.findByRole('button', { name: 'found' });
    act(() => leave(ref));
    await settle();
    expect(results).toEqual([undefined]);
  });
});

describe('the route table types every push', () => {
  it('builds the stack actions React Navigation takes', () => {
    // `toEqual` treats an undefined property like a missing one, so `params` may be either.
    expect(RouteActions.push('policy')).toEqual({
      type: 'PUSH',
      payload: { name: 'policy', params: undefined },
    });
    expect(RouteActions.clearAndReplace('/app')).toEqual({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: '/app' }] },
    });
  });

  // Never run: each line below must fail the type-check (tsc runs over the tests too).
  function typeErrors(navigation: AppNavigation) {
    // @ts-expect-error a misspelt route name
    RouteActions.push('polcy');
    // @ts-expect-error a misspelt route name
    navigation.clearAndReplace('/tos/lokal');
    // @ts-expect-error a route with an argument pushed without it
    navigation.push('shop_products');
    // @ts-expect-error an argument for a route that takes none
    navigation.replace('policy', { model: 1 });
    // @ts-expect-error a route that gives no result
    void navigation.pushForResult('imprint');
  }
  // Counts as a use of the function without calling it.
  void typeErrors;
});
