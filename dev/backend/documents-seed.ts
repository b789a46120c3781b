/*
 * Supplies the document categories and the files of each one. The two are joined by CategoryId,
 * which is also the key in the files table. Display texts pass through the given text function
 * when an answer is built, while ids and URLs stay as they are.
 */
import { seedTextOrNull, seedTexts, type SeedText } from './long-texts';

/**
 * Three categories: one id needs percent-encoding to reach it, and one holds no files. The
 * manuals hold a file without preview and one whose description names what its title does not.
 */
export function seedDocumentCategories(t: SeedText = seedTexts(false)) {
  // 'price lists/2027' travels as price%20lists%2F2027, since a bare slash would split it into two
  // segments.
  return {
    Items: [
      {
        CategoryId: 'manuals',
        SeoName: 'manuals',
        Description: t('Installation and service manuals'),
        Locale: 'en',
        Title: t('Manuals'),
      },
      {
        CategoryId: 'price lists/2027',
        SeoName: null,
        Description: null,
        Locale: null,
        Title: t('Price lists 2027'),
      },
      {
        CategoryId: 'certificates',
        SeoName: 'certificates',
        Description: t('Declarations of conformity'),
        Locale: 'en',
        Title: t('Certificates'),
      },
    ],
  };
}

/**
 * Each key must equal a CategoryId above. An empty list stands for a category without files; a
 * missing key means an unknown category.
 */
const files: Readonly<Record<string, readonly Record<string, string | null>[]>> = {
  manuals: [
    {
      Description: 'For the installer',
      DownloadId: 'dl-boiler-install',
      Image: '',
      Title: 'Condensing Boiler Installation Manual',
      Url: 'https://example.com/downloads/boiler-install.pdf',
      Version: '3.1',
    },
    {
      Description: 'Boiler maintenance intervals',
      DownloadId: 'dl-heat-pump-service',
      Image: null,
      Title: 'Heat pump service guide',
      Url: 'https://example.com/downloads/heat-pump-service.pdf',
      Version: null,
    },
    {
      Description: null,
      DownloadId: 'dl-controller',
      Image: null,
      Title: 'Room controller quick start',
      Url: null,
      Version: '1.0',
    },
  ],
  'price lists/2027': [
    {
      Description: 'Valid from 1 January',
      DownloadId: 'dl-prices-2027',
      Image: null,
      Title: 'Price list 2027',
      Url: 'https://example.com/downloads/prices-2027.pdf',
      Version: null,
    },
  ],
  certificates: [],
};

/**
 * Only these members are passed through the text function.
 */
const FILE_TEXTS = ['Description', 'Title', 'Version'] as const;

/** The files of a category, or undefined for an unknown one. */
export function seedDocumentFiles(categoryId: string, t: SeedText = seedTexts(false)) {
  const items = files[categoryId];
  // The caller answers 404 for undefined, whereas certificates gives 200 with empty Items.
  if (items === undefined) return undefined;
  const tn = seedTextOrNull(t);
  // Copies the file, then overwrites the three texts. The shared table itself is never changed.
  const texts = (file: Record<string, string | null>) => ({
    ...file,
    ...Object.fromEntries(FILE_TEXTS.map((key) => [key, tn(file[key] ?? null)])),
  });
  return { Items: items.map(texts) };
}
