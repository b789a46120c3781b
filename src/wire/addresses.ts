import { defineRecord, f, type RecordType } from '@/core/record';

/** One postal address of the Dutch lookup. */
export const AddressesItemDto = defineRecord('AddressesItemDto', {
  StreetName: f.string(),
  HouseNumber: f.string(),
  PostalCode: f.string(),
  City: f.string(),
});
export type AddressesItemDto = RecordType<typeof AddressesItemDto>;

/** The answer of the address lookup (the list may be empty). */
export const AddressesDto = defineRecord('AddressesDto', {
  Items: f.list(f.record(AddressesItemDto)),
});
export type AddressesDto = RecordType<typeof AddressesDto>;

/** The lookup state of one unsaved registration; kept on the device only (camelCase keys). */
export const NlLocalProductDto = defineRecord('NlLocalProductDto', {
  addresses: f.record(AddressesDto).nullable(),
  selectedAddress: f.record(AddressesItemDto).nullable(),
});
export type NlLocalProductDto = RecordType<typeof NlLocalProductDto>;
