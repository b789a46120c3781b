import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useMemo, type ReactElement } from 'react';

import { pageNames, useSettleRouteResultOnUnmount } from '@/navigation';

import { ScreenErrorBoundary } from './error-widget';
import { EMPTY_ROUTE, routeNames } from './route-names';
import { routeOf, type RouteTable, type ScreenMap } from './route-table';

/** A tab's first page; only the tab stacks have one. */
export const TAB_ROOT = '<tab-root>';

type StackParams = ParamListBase;
const Stack = createNativeStackNavigator<StackParams>();

function RoutePage(props: { screens: ScreenMap; name: string; params: unknown }) {
  const { screens, name, params } = props;
  // The argument test runs here, inside the boundary: a wrong argument is a framework error.
  const route = useMemo(
    () => routeOf(screens, { name, arguments: params }),
    [screens, name, params],
  );
  return route.buildPage();
}

function RouteScreen({
  route,
  screens,
}: NativeStackScreenProps<StackParams> & { screens: ScreenMap }) {
  useSettleRouteResultOnUnmount(route.key);
  const name = route.name === EMPTY_ROUTE ? null : route.name;
  return (
    <ScreenErrorBoundary>
      <RoutePage screens={screens} name={name ?? ''} params={route.params} />
    </ScreenErrorBoundary>
  );
}

type StackState = StackNavigationState<ParamListBase>;

/** Pushes and replaces of a name outside the table open the empty page instead of failing. */
function unknownNamesToEmptyPage<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { name?: unknown } | undefined;
      const unknown =
        (action.type === 'PUSH' || action.type === 'REPLACE') &&
        payload !== undefined &&
        !state.routeNames.includes(String(payload.name));
      const handled = unknown
        ? ({ ...action, payload: { ...payload, name: EMPTY_ROUTE, params: undefined } } as Action)
        : action;
      return original.getStateForAction(state, handled, options);
    },
  };
}

export interface RouteStackProps {
  /** What the stack opens. */
  table: RouteTable;
  /** The first route's name (the root stack starts at "/app"). */
  initialRouteName: string;
  /** A tab's first page, registered as the tab's root. */
  rootPage?: () => ReactElement;
  id?: string;
}

/** A native stack that opens every name of the route table (and the empty page for others). */
export function RouteStack({ table, initialRouteName, rootPage, id }: RouteStackProps) {
  const { screens, pages } = table;
  return (
    <Stack.Navigator
      id={id}
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={unknownNamesToEmptyPage}
    >
      {rootPage ? (
        <Stack.Screen name={TAB_ROOT} options={{ animation: 'none' }}>
          {() => <ScreenErrorBoundary>{rootPage()}</ScreenErrorBoundary>}
        </Stack.Screen>
      ) : null}
      {routeNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          options={{ animation: screens[name].kind === 'plain' ? 'none' : 'default' }}
        >
          {(props) => <RouteScreen {...props} screens={screens} />}
        </Stack.Screen>
      ))}
      {pageNames.map((name) => (
        <Stack.Screen key={name} name={name}>
          {() => <ScreenErrorBoundary>{pages[name]()}</ScreenErrorBoundary>}
        </Stack.Screen>
      ))}
      <Stack.Screen name={EMPTY_ROUTE} options={{ animation: 'none' }}>
        {(props) => <RouteScreen {...props} screens={screens} />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
