/*
 * Describes the company answer as a tree of records, with `CompanyDto` as the root over
 * membership, employees and shipping address. A nested definition is passed to `f.record` as a
 * value, so it has to be declared above the record that uses it. Each constant shares its name
 * with a type derived from it, so a changed field changes both. Field order matters, since it is
 * the key order of the written JSON.
 */
import { defineRecord, f, type RecordType } from '@/core/record';

/** The company's shipping address; members in alphabetical order, only `Id` required. */
export const CompanyAddressDto = defineRecord('CompanyAddressDto', {
  City: f.string().nullable(),
  CompanyName: f.string().nullable(),
  CountryCode: f.string().nullable(),
  Email: f.string().nullable(),
  FirstName: f.string().nullable(),
  Id: f.string(),
  LastName: f.string().nullable(),
  Line2: f.string().nullable(),
  Line3: f.string().nullable(),
  Phone: f.string().nullable(),
  PostalCode: f.string().nullable(),
  Province: f.string().nullable(),
  Street: f.string().nullable(),
  Title: f.string().nullable(),
});
export type CompanyAddressDto = RecordType<typeof CompanyAddressDto>;

/**
 * `Id` is an integer here, while the membership's own `Id` is a string. Written as `3` it reads;
 * `3.0` is refused.
 */
export const CompanyMembershipPartnerLevelDto = defineRecord('CompanyMembershipPartnerLevelDto', {
  Id: f.int(),
  Name: f.string(),
  Rank: f.int().nullable(),
  PromotionScore: f.int().nullable(),
});
export type CompanyMembershipPartnerLevelDto = RecordType<typeof CompanyMembershipPartnerLevelDto>;

/**
 * No member may be null, so one incomplete tool fails the read of the whole company.
 */
export const CompanyMembershipToolsDto = defineRecord('CompanyMembershipToolsDto', {
  Enabled: f.bool(),
  Label: f.string(),
  Name: f.string(),
  Whitelisted: f.bool(),
});
export type CompanyMembershipToolsDto = RecordType<typeof CompanyMembershipToolsDto>;

/** The company's membership in the partner programme; `State` "Approved" completes onboarding. */
export const CompanyMembershipDto = defineRecord('CompanyMembershipDto', {
  Id: f.string(),
  Blocked: f.bool(),
  State: f.string(),
  ParticipantId: f.string().nullable(),
  Tools: f.list(f.record(CompanyMembershipToolsDto)),
  PartnerLevel: f.record(CompanyMembershipPartnerLevelDto).nullable(),
});
export type CompanyMembershipDto = RecordType<typeof CompanyMembershipDto>;

export const CompanyEmployeeDto = defineRecord('CompanyEmployeeDto', { SubjectId: f.string() });
export type CompanyEmployeeDto = RecordType<typeof CompanyEmployeeDto>;

/**
 * `Role` accepts any text, so code that compares roles must expect unknown ones. A null `Employee`
 * is refused.
 */
export const CompanyEmployeeItemDto = defineRecord('CompanyEmployeeItemDto', {
  Employee: f.record(CompanyEmployeeDto),
  Role: f.string(),
});
export type CompanyEmployeeItemDto = RecordType<typeof CompanyEmployeeItemDto>;

/** The company of the signed-in user. */
export const CompanyDto = defineRecord('CompanyDto', {
  CompanyId: f.string(),
  Email: f.string(),
  CompanyName: f.string(),
  Phone: f.string().nullable(),
  Membership: f.record(CompanyMembershipDto).nullable(),
  Employees: f.list(f.record(CompanyEmployeeItemDto)),
  ShippingAddress: f.record(CompanyAddressDto).nullable(),
});
export type CompanyDto = RecordType<typeof CompanyDto>;
