/*
 * Draws the menu tab: a profile tile, a documents tile and the points card in a scrolling page
 * that can be refreshed, plus a bottom sheet and an end drawer. MenuBody gathers the profile, the
 * points right, the refresh and the logout from hooks and hands them down. The tiles and the
 * sheet's page rows navigate by pushing routes, while the sheet's visibility is local state here.
 */
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useI18n } from '@/i18n';
import { useAppNavigation } from '@/navigation';
import { AppScaffold, RefreshButton, RequireAll, usePointsRight } from '@/shell';
import {
  fitsWidth,
  KitIcon,
  KitIcons,
  KitText,
  spacing,
  spokenName,
  TovrinAppBarAction,
  useTextTheme,
  useTovrinScaffold,
} from '@/ui';

import { MenuSheet } from './menu-sheet';
import { PointsCard } from './points-card';
import { useLogout } from './use-logout';
import { useMenuRefresh } from './use-menu-refresh';
import { useProfile } from '../model/use-profile';

/** The menu tab's first page, behind the full chain of gates. */
export function MenuScreen() {
  // MenuBody is passed as a child element, so it mounts and runs its hooks only where RequireAll
  // renders its children. Moving those hooks up into MenuScreen would run them ahead of the gates.
  return (
    <RequireAll full>
      <MenuBody />
    </RequireAll>
  );
}

/** A tile with a 48-unit glyph leading. */
function MenuTile({
  icon,
  title,
  subtitle,
  chevron,
  onTap,
  testID,
}: {
  readonly icon: number;
  readonly title: string;
  /**
   * Left out, the tile has a single line; an empty string still renders a second, blank one,
   * because only undefined is tested.
   */
  readonly subtitle?: string;
  /**
   * Only draws the arrow at the end; the whole tile responds to a press either way.
   */
  readonly chevron?: boolean;
  readonly onTap: () => void;
  readonly testID: string;
}) {
  const { bodyLarge, bodyMedium } = useTextTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={spokenName(title, subtitle)}
      onPress={onTap}
      style={styles.tile}
    >
      <KitIcon codePoint={icon} size={48} />
      <View style={styles.texts}>
        <KitText kitStyle={bodyLarge} style={fitsWidth}>
          {title}
        </KitText>
        {subtitle !== undefined ? (
          <KitText kitStyle={bodyMedium} style={fitsWidth}>
            {subtitle}
          </KitText>
        ) : null}
      </View>
      {chevron ? <KitIcon codePoint={KitIcons.chevron} /> : null}
    </Pressable>
  );
}

/** The end drawer: only a button that closes it. */
function MenuDrawer() {
  const i18n = useI18n();
  // The closing call comes from the scaffold hook and not from a prop, so MenuBody can pass the
  // drawer to AppScaffold without any wiring.
  const { closeEndDrawer } = useTovrinScaffold();
  return (
    <SafeAreaView testID="menu-drawer">
      <View style={styles.drawerClose}>
        <TovrinAppBarAction
          testID="menu-drawer-close"
          accessibilityLabel={i18n.general_action_cancel}
          icon={<KitIcon codePoint={KitIcons.close} />}
          onPressed={closeEndDrawer}
        />
      </View>
    </SafeAreaView>
  );
}

function MenuBody() {
  const i18n = useI18n();
  const navigation = useAppNavigation();
  // Either one can be null, and the profile tile needs both: with a user but no company it is left
  // out, and the documents tile comes first.
  const { user, company } = useProfile();
  // Decides two things together: whether the points card is shown, and what useMenuRefresh is told
  // about points.
  const pointsRight = usePointsRight();
  // The pull gesture and RefreshButton share this one pair, so a refresh started from either shows
  // as running in both.
  const { refreshing, refresh } = useMenuRefresh(pointsRight);
  // Set by the app bar action and cleared through the sheet's `onClose`. MenuSheet calls that
  // before `onOpen`, so the sheet is already told to close when the new page is pushed.
  const [sheetOpen, setSheetOpen] = useState(false);
  const logout = useLogout();
  return (
    <AppScaffold
      title={i18n.screen_menu_title}
      actions={[
        <TovrinAppBarAction
          key="sheet"
          testID="menu-open-sheet"
          accessibilityLabel={i18n.screen_menu_title}
          icon={<KitIcon codePoint={KitIcons.menuSheet} />}
          onPressed={() => setSheetOpen(true)}
        />,
      ]}
      drawer={<MenuDrawer />}
      body={
        <>
          <ScrollView
            testID="menu-screen"
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          >
            <RefreshButton refreshing={refreshing} onRefresh={refresh} testID="menu-refresh" />
            {user !== null && company !== null ? (
              <MenuTile
                testID="menu-user"
                icon={KitIcons.user}
                title={user.fullnameOrEmail}
                subtitle={company.CompanyName}
                chevron
                onTap={() => navigation.push('account')}
              />
            ) : null}
            <MenuTile
              testID="menu-documents"
              icon={KitIcons.documents}
              title={i18n.dd_name}
              onTap={() => navigation.push('ddcategories')}
            />
            {pointsRight ? (
              <>
                <PointsCard />
                <View style={styles.gap} />
              </>
            ) : null}
          </ScrollView>
          <MenuSheet
            visible={sheetOpen}
            onClose={() => setSheetOpen(false)}
            onOpen={(route) => navigation.push(route)}
            onLogout={logout}
          />
        </>
      }
    />
  );
}

/**
 * `texts` takes the width left beside the 48-unit glyph, which pushes a chevron to the far edge.
 * The tile's 72 is a minimum, so longer or enlarged text makes the row taller.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    gap: spacing.lg,
  },
  texts: { flex: 1, alignItems: 'flex-start' },
  gap: { height: spacing.lg },
  drawerClose: { alignItems: 'flex-start', marginBottom: spacing.xxl },
});
