import { defineRecord, f, type RecordType } from '@/core/record';

/** One points entry; it declares no fields, so every object reads as an equal entry. */
export const PointsItemDto = defineRecord('PointsItemDto', {});
export type PointsItemDto = RecordType<typeof PointsItemDto>;

/** The company's loyalty points. */
export const PointsDto = defineRecord('PointsDto', {
  Offset: f.int(),
  Limit: f.int(),
  Total: f.int(),
  Items: f.list(f.record(PointsItemDto)),
  TotalPoints: f.int(),
});
export type PointsDto = RecordType<typeof PointsDto>;
