import { brand } from '@/config';
import { useI18n } from '@/i18n';
import { BottomSheet, SheetRow } from '@/shell';
import { KitIcons } from '@/ui';

import { showsCountryRow } from '../logged-out/onboarding-stop';
import { PublicPageRows, type PublicPageRoute } from '../widget/public-page-rows';

export type MenuSheetRoute = '/settings' | PublicPageRoute;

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
  const open = (route: MenuSheetRoute) => () => {
    onClose();
    onOpen(route);
  };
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
      <PublicPageRows testIDPrefix="menu-sheet" open={open} />
    </BottomSheet>
  );
}
