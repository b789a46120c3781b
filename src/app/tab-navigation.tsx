import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppState, StyleSheet } from 'react-native';

import { brand } from '@/config';
import { useContainer, useWatch } from '@/core/provider';
import { useI18n, type I18n } from '@/i18n';
import { clockProvider } from '@/platform/clock';
import { Access, accessProvider, remoteSettingsSourceProvider, RequireAll } from '@/shell';
import { ColorsX, fixedColors, KitIcon, KitIcons, unselectedGlyph } from '@/ui';

import { ForegroundRefreshObserver } from './foreground-refresh';
import {
  homeKeyProvider,
  menuKeyProvider,
  shopKeyProvider,
  type NavigatorKey,
} from './navigator-keys';
import { RouteStack, TAB_ROOT } from './route-stack';
import type { RouteTable, TabName } from './route-table';

const Tabs = createBottomTabNavigator();

const glyphs: Record<TabName, number> = {
  home: KitIcons.home,
  shop: KitIcons.cart,
  menu: KitIcons.settings,
};

/**
 * The tabs show glyphs only; screen readers get the name of what each opens. The catalogs hold
 * no text for the home page, so that one is fixed.
 */
const tabNames: Record<TabName, (i18n: I18n) => string> = {
  home: () => 'Home',
  shop: (i18n) => i18n.shop_label,
  menu: (i18n) => i18n.screen_menu_title,
};

/** Watches the app's lifecycle and renews the remote settings after a long absence. */
function useForegroundRefresh(): void {
  const container = useContainer();
  const clock = useWatch(clockProvider);
  const observer = useMemo(
    () =>
      new ForegroundRefreshObserver(clock, () => {
        container.refresh(container.read(remoteSettingsSourceProvider));
      }),
    [clock, container],
  );
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      observer.didChangeAppLifecycleState(state),
    );
    return () => subscription.remove();
  }, [observer]);
}

interface TabStackProps {
  table: RouteTable;
  tab: TabName;
  navigatorKey: NavigatorKey;
}

function TabStack({ table, tab, navigatorKey }: TabStackProps) {
  return (
    <RouteStack
      table={table}
      id={navigatorKey.id}
      initialRouteName={TAB_ROOT}
      rootPage={table.tabRoots[tab]}
    />
  );
}

/** A new set of rights starts the shell afresh: home selected, every tab on its first page. */
function useFreshStartOnNewRights(rights: string, tabs: readonly TabName[]): void {
  const navigation = useNavigation();
  const route = useRoute();
  const shown = useRef(rights);
  useEffect(() => {
    if (shown.current === rights) return;
    shown.current = rights;
    const tabState = navigation.getState()?.routes.find((r) => r.key === route.key)?.state;
    if (tabState?.key === undefined) return;
    navigation.dispatch({
      ...CommonActions.reset({ index: 0, routes: tabs.map((name) => ({ name })) }),
      target: tabState.key,
    });
  }, [rights, tabs, navigation, route.key]);
}

/** The main screen: home, shop (with shop access only) and menu, each with its own stack. */
function TabShell({ table }: { table: RouteTable }) {
  useForegroundRefresh();
  const clock = useWatch(clockProvider);
  const access = useWatch(accessProvider).valueOrNull ?? [];
  const [base] = useState(() => clock.now().getTime());
  const keys: Record<TabName, NavigatorKey> = {
    home: useWatch(homeKeyProvider(base + 10)),
    shop: useWatch(shopKeyProvider(base + 11)),
    menu: useWatch(menuKeyProvider(base + 12)),
  };
  const withShop = Access.has(access, Access.shop);
  const tabs = useMemo<TabName[]>(
    () => (withShop ? ['home', 'shop', 'menu'] : ['home', 'menu']),
    [withShop],
  );
  const primary = ColorsX.primaryColor(brand);
  const i18n = useI18n();
  useFreshStartOnNewRights(access.map((a) => a.kind).join(','), tabs);
  return (
    <Tabs.Navigator
      backBehavior="firstRoute"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: styles.bar,
      }}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab}
          name={tab}
          options={{
            tabBarButtonTestID: `tab-${tab}`,
            tabBarAccessibilityLabel: tabNames[tab](i18n),
            tabBarIcon: ({ focused }) => (
              <KitIcon codePoint={glyphs[tab]} color={focused ? primary : unselectedGlyph} />
            ),
          }}
        >
          {() => <TabStack table={table} tab={tab} navigatorKey={keys[tab]} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

/** Route "/app": the tab shell behind all four gates; each tab's stack opens `table`. */
export function TabNavigation({ table }: { table: RouteTable }) {
  return (
    <RequireAll full>
      <TabShell table={table} />
    </RequireAll>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: fixedColors.white,
    // A hairline in the kit's black.
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: fixedColors.black,
  },
});
