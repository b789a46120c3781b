import { defineRecord, f, type RecordType } from '@/core/record';

const fullname = (user: { FirstName: string | null; LastName: string | null }): string =>
  [user.FirstName, user.LastName].filter((part) => part !== null && part !== '').join(' ');

/** The signed-in user. */
export const UserDto = defineRecord(
  'UserDto',
  {
    SubjectId: f.string(),
    FirstName: f.string().nullable(),
    LastName: f.string().nullable(),
    Locale: f.string().nullable(),
    TimeZoneInfo: f.string().nullable(),
    Email: f.string(),
  },
  {
    /** First and last name, each left out when null or empty, joined by one blank. */
    fullname,
    /** The full name, or the e-mail address when that is empty. */
    fullnameOrEmail: (user): string => {
      const name = fullname(user);
      return name !== '' ? name : user.Email;
    },
  },
);
export type UserDto = RecordType<typeof UserDto>;
