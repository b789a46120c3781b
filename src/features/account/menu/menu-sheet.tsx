/*
 * Lists the menu's secondary entries in a bottom sheet and reports each tap to its owner. The
 * owner keeps the visible flag and does the navigating; the sheet itself only chooses which rows
 * to draw and in what order callbacks run. The country list and the active environment shape the
 * rows.
 */
import { activeEnvProvider, brand } from '@/config';
import { useWatch } from '@/core/provider';
import { useI18n } from '@/i18n';
import { BottomSheet, SheetRow } from '@/shell';
import { KitIcons } from '@/ui';

import { aboutSuffix, showsCountryRow } from '../logged-out/onboarding-stop';

/**
 * These values are pushed as route names unchanged, so the leading slash on some of them is part
 * of the name.
 */
export type MenuSheetRoute = '/settings' | 'policy' | '/tos' | 'imprint' | 'about';

/**
 * The menu's sheet from the bottom. Logout leaves it open (leaving for the logged-out screen
 * takes it away); every other row closes it, then opens its page.
 */
export function MenuSheet({
  visible,
  onClose,
  onOpen,
  onLogout,
  countries = brand.countries,
}: {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly onOpen: (route: MenuSheetRoute) => void;
  readonly onLogout: () => void;
  /** The brand's countries. */
  readonly countries?: readonly string[];
}) {
  const i18n = useI18n();
  const env = useWatch(activeEnvProvider);
  // Calling open while rendering just builds the tap handler; nothing closes or opens until the
  // row is tapped.
  const open = (route: MenuSheetRoute) => () => {
    onClose();
    onOpen(route);
  };
  // The settings row depends on the countries: one country hides it, eight show it. The last title
  // takes a suffix from the environment, giving "About (DEV)" in dev and plain "About" in
  // production.
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="menu-sheet">
      <SheetRow
        testID="menu-sheet-logout"
        leadingIcon={KitIcons.logout}
        title={i18n.general_logout}
        onTap={onLogout}
      />
      {showsCountryRow(countries) ? (
        <SheetRow
          testID="menu-sheet-settings"
          leadingIcon={KitIcons.settings}
          title={i18n.settingsScreen_title}
          onTap={open('/settings')}
        />
      ) : null}
      <SheetRow
        testID="menu-sheet-privacy"
        leadingIcon={KitIcons.privacyPolicy}
        title={i18n.privacyPolicy}
        onTap={open('policy')}
      />
      <SheetRow
        testID="menu-sheet-terms"
        leadingIcon={KitIcons.terms}
        title={i18n.termsPage_title}
        onTap={open('/tos')}
      />
      <SheetRow
        testID="menu-sheet-imprint"
        leadingIcon={KitIcons.corporateInformation}
        title={i18n.imprint}
        onTap={open('imprint')}
      />
      <SheetRow
        testID="menu-sheet-about"
        leadingIcon={KitIcons.about}
        title={`${i18n.aboutPage_title}${aboutSuffix(env)}`}
        onTap={open('about')}
      />
    </BottomSheet>
  );
}
