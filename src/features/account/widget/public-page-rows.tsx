import { activeEnvProvider } from '@/config';
import { useWatch } from '@/core/provider';
import { useI18n, type I18n } from '@/i18n';
import { SheetRow } from '@/shell';
import { KitIcons } from '@/ui';

import { aboutSuffix } from '../logged-out/onboarding-stop';

/** The pages that every sheet of the feature offers, signed in or not. */
export type PublicPageRoute = 'policy' | '/tos' | 'imprint' | 'about';

const rows: readonly {
  readonly id: string;
  readonly icon: number;
  readonly title: (i18n: I18n, suffix: string) => string;
  readonly route: PublicPageRoute;
}[] = [
  {
    id: 'privacy',
    icon: KitIcons.privacyPolicy,
    title: (i18n) => i18n.privacyPolicy,
    route: 'policy',
  },
  { id: 'terms', icon: KitIcons.terms, title: (i18n) => i18n.termsPage_title, route: '/tos' },
  {
    id: 'imprint',
    icon: KitIcons.corporateInformation,
    title: (i18n) => i18n.imprint,
    route: 'imprint',
  },
  {
    id: 'about',
    icon: KitIcons.about,
    // The environment follows the title outside production.
    title: (i18n, suffix) => `${i18n.aboutPage_title}${suffix}`,
    route: 'about',
  },
];

/**
 * The sheet rows of the legal pages and About, in this order; `testIDPrefix` names the sheet,
 * `open` gives what a tap on a page's row does.
 */
export function PublicPageRows({
  testIDPrefix,
  open,
}: {
  readonly testIDPrefix: string;
  readonly open: (route: PublicPageRoute) => () => void;
}) {
  const i18n = useI18n();
  const suffix = aboutSuffix(useWatch(activeEnvProvider));
  return rows.map((row) => (
    <SheetRow
      key={row.id}
      testID={`${testIDPrefix}-${row.id}`}
      leadingIcon={row.icon}
      title={row.title(i18n, suffix)}
      onTap={open(row.route)}
    />
  ));
}
