import { defineRecord, f, type RecordType } from '@/core/record';

export const AppSettingsDto = defineRecord('AppSettingsDto', { Shop: f.bool() });
export type AppSettingsDto = RecordType<typeof AppSettingsDto>;

/** The remote settings of the partner's membership type. */
export const SettingsDto = defineRecord('SettingsDto', { App: f.record(AppSettingsDto) });
export type SettingsDto = RecordType<typeof SettingsDto>;
