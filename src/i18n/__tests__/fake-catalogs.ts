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

// Stand-ins for catalog files read on demand: nl_BE and fr_FR arrive when a test releases them,
// sk_SK never arrives, ro_RO throws before its read starts.
export const fileGates: { release: Record<string, () => void>; fetches: Record<string, number> } = {
  release: {},
  fetches: {},
};

function gated(name: LocaleName, json: CatalogJson): () => Promise<CatalogJson> {
  return () => {
    fileGates.fetches[name] = (fileGates.fetches[name] ?? 0) + 1;
    return new Promise((resolve) => {
      fileGates.release[name] = () => resolve(json);
    });
  };
}

export const catalogFiles: Partial<Record<LocaleName, () => Promise<CatalogJson>>> = {
  nl_BE: gated('nl_BE', { general_logout: 'Afmelden' }),
  fr_FR: gated('fr_FR', { general_logout: 'Déconnexion' }),
  sk_SK: () => Promise.reject(new Error('catalog file failed to load')),
  ro_RO: () => {
    throw new Error('no such asset');
  },
};
