import { defineRecord, f, type RecordType } from '@/core/record';

/** One field in error: its path in the request body and the backend's messages for it. */
export const ApiErrorItemDto = defineRecord(
  'ApiErrorItemDto',
  { name: f.string(), value: f.list(f.string()) },
  { mergedValue: (item): string => item.value.join('\n') },
);
export type ApiErrorItemDto = RecordType<typeof ApiErrorItemDto>;

const ApiErrorDtoRecord = defineRecord('ApiErrorDto', {
  Message: f.string().nullable(),
  count: f.int().nullable(),
  items: f.list(f.record(ApiErrorItemDto)).nullable(),
});
export type ApiErrorDto = RecordType<typeof ApiErrorDtoRecord>;

/** The backend's error body; every member is optional, so any well-typed object reads as one. */
export const ApiErrorDto = {
  ...ApiErrorDtoRecord,

  /** The first item whose name equals `path` ignoring case (nothing else is normalised). */
  itemForPath(error: ApiErrorDto | null | undefined, path: string): ApiErrorItemDto | null {
    if (error == null || error.items === null) return null;
    const wanted = path.toLowerCase();
    return error.items.find((item) => item.name.toLowerCase() === wanted) ?? null;
  },
};
