import { defineRecord, f, type RecordType } from '@/core/record';

/** One text of the programme's terms (Markdown). */
export const TosDto = defineRecord('TosDto', { Id: f.int(), Text: f.string() });
export type TosDto = RecordType<typeof TosDto>;

/** Whether the signed-in user has accepted the terms and whether a newer version waits. */
export const TosStatusDto = defineRecord('TosStatusDto', {
  Accepted: f.bool(),
  HasUpdate: f.bool(),
});
export type TosStatusDto = RecordType<typeof TosStatusDto>;
