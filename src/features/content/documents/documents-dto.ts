/*
 * Defines the records of the documents answers, each as a runtime value that parses JSON and as a
 * type derived from it. The two list records wrap their entries in `Items`. Nullable fields can
 * reach the screens as null, so the reader picks the fallback.
 */
import { defineRecord, f, type RecordType } from '@/core/record';

/** One category of the documents offer. */
export const DdCategoriesItemDto = defineRecord('DdCategoriesItemDto', {
  CategoryId: f.string(),
  SeoName: f.string().nullable(),
  Description: f.string().nullable(),
  Locale: f.string().nullable(),
  Title: f.string(),
});
/**
 * Types and values have separate namespaces, so one name serves both.
 */
export type DdCategoriesItemDto = RecordType<typeof DdCategoriesItemDto>;

export const DdCategoriesDto = defineRecord('DdCategoriesDto', {
  Items: f.list(f.record(DdCategoriesItemDto)),
});
export type DdCategoriesDto = RecordType<typeof DdCategoriesDto>;

/** One document; `Url` is where another app fetches it, `Image` its preview. */
export const DdFileDto = defineRecord('DdFileDto', {
  Description: f.string().nullable(),
  DownloadId: f.string(),
  Image: f.string().nullable(),
  Title: f.string(),
  Url: f.string().nullable(),
  Version: f.string().nullable(),
});
export type DdFileDto = RecordType<typeof DdFileDto>;

export const DdFilesDto = defineRecord('DdFilesDto', { Items: f.list(f.record(DdFileDto)) });
export type DdFilesDto = RecordType<typeof DdFilesDto>;
