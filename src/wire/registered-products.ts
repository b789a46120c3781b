/*
 * Describes a page of product registrations and, separately, the extended-warranty offer. A page
 * holds items, and each item may carry a product with its price, an address, a warranty and the
 * answered questions, whose record comes from the questionnaire module. Nested definitions are
 * used as values and so stand above their users. Apart from the image address computed on a
 * product, the records only carry what was read.
 */
import { defineRecord, f, type RecordType } from '@/core/record';

import { QuestionnaireListItemDto } from './questionnaire';
import { normalizeUriReference } from './uri-reference';

/** An installation address; every member may be null. */
export const RegisteredProductAddressDto = defineRecord('RegisteredProductAddressDto', {
  Street: f.string().nullable(),
  Line2: f.string().nullable(),
  Line3: f.string().nullable(),
  PostalCode: f.string().nullable(),
  City: f.string().nullable(),
  Province: f.string().nullable(),
  CountryCode: f.string().nullable(),
  Name: f.string().nullable(),
});
export type RegisteredProductAddressDto = RecordType<typeof RegisteredProductAddressDto>;

/**
 * A missing amount can arrive in two ways, as a null `Price` on the product or as a `Price` whose
 * `Value` is null. `Value` takes whole numbers only, so 12.5 fails the read.
 */
export const RegisteredProductsItemProductPriceDto = defineRecord(
  'RegisteredProductsItemProductPriceDto',
  { Value: f.int().nullable(), Currency: f.string().nullable() },
);
export type RegisteredProductsItemProductPriceDto = RecordType<
  typeof RegisteredProductsItemProductPriceDto
>;

/**
 * The image address is passed apart from the fields, so it is not written to JSON and `Image`
 * keeps its raw text. For example, ` pics/a b.png ` gives `pics/a%20b.png`.
 */
export const RegisteredProductsItemProductDto = defineRecord(
  'RegisteredProductsItemProductDto',
  {
    Id: f.string(),
    Name: f.string().nullable(),
    Image: f.string().nullable(),
    Category: f.string().nullable(),
    Price: f.record(RegisteredProductsItemProductPriceDto).nullable(),
  },
  {
    /** The picture's address for display: trimmed and normalised; null when empty or no URI. */
    uriStringFromImage: (product): string | null =>
      product.Image === null || product.Image === ''
        ? null
        : normalizeUriReference(product.Image.trim()),
  },
);
export type RegisteredProductsItemProductDto = RecordType<typeof RegisteredProductsItemProductDto>;

/**
 * `Extended` and `HasExtended` are read independently; nothing here checks that they agree.
 */
export const RegisteredProductsItemWarrantyDto = defineRecord('RegisteredProductsItemWarrantyDto', {
  EndDate: f.string().nullable(),
  Extended: f.int(),
  HasExtended: f.bool(),
  Price: f.int(),
  Standard: f.int(),
});
export type RegisteredProductsItemWarrantyDto = RecordType<
  typeof RegisteredProductsItemWarrantyDto
>;

/** One registration of a product. Dates stay the texts the backend sent. */
export const RegisteredProductsItemDto = defineRecord('RegisteredProductsItemDto', {
  Date: f.string(),
  InstallationDate: f.string(),
  Deleted: f.string().nullable(),
  SerialNumber: f.string(),
  Type: f.string(),
  TotalPoints: f.int(),
  ReferenceCode: f.string().nullable(),
  Product: f.record(RegisteredProductsItemProductDto).nullable(),
  Address: f.record(RegisteredProductAddressDto).nullable(),
  Warranty: f.record(RegisteredProductsItemWarrantyDto).nullable(),
  Questionnaire: f.list(f.record(QuestionnaireListItemDto)).nullable(),
});
/**
 * Even after a successful read, `Product`, `Address`, `Warranty` and `Questionnaire` can each be
 * null.
 */
export type RegisteredProductsItemDto = RecordType<typeof RegisteredProductsItemDto>;

/** One page of the partner's registrations. */
export const RegisteredProductsDto = defineRecord('RegisteredProductsDto', {
  Offset: f.int(),
  Limit: f.int(),
  Total: f.int(),
  Items: f.list(f.record(RegisteredProductsItemDto)),
});
export type RegisteredProductsDto = RecordType<typeof RegisteredProductsDto>;

/** The extended-warranty offer for one serial number. */
export const ExtendedWarrantyDto = defineRecord('ExtendedWarrantyDto', {
  CompanyBalance: f.int(),
  ExtendedWarrantyPoints: f.int(),
  ExtendedWarrantyYears: f.int(),
  ProductRegistrationPoints: f.int(),
  StandardWarrantyYears: f.int(),
  WarrantyDocUrl: f.string(),
});
/**
 * `WarrantyDocUrl` is required and stays as sent, without the normalisation a product image gets.
 */
export type ExtendedWarrantyDto = RecordType<typeof ExtendedWarrantyDto>;
