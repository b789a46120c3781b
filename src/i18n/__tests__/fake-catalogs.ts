import type { CatalogJson } from '../catalog';
import type { LocaleName } from '../locales';

// Small stand-ins for catalog files, so these tests do not depend on the real translations.
export const catalogSources: Partial<Record<LocaleName, () => CatalogJson>> = {
  de: () => ({
    general_logout: 'Abmelden',
    shopList_action_filterSearchInCat: 'In {category} suchen',
  }),
  de_AT: () => ({
    general_logout: 'Abmelden (AT)',
    productRegistrationFormPage_extWarranty_costs: 'Bis {date}: {years} Jahre um {points} P',
    screen_home_points_label_sumPoints: '{points} Punkte',
  }),
  en: () => require('../catalogs/en.json'),
  lt: () => {
    throw new Error('broken catalog file');
  },
};
