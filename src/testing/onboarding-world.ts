/*
 * Builds the signed-in user, company, terms and settings data that onboarding tests run on, and
 * turns them into provider overrides. Small builders make the records, `ok`, `failed` and
 * `loading` wrap them as fetch results, and a `World` names the results a test cares about.
 * `worldOverrides` fills every gap with a value for completed onboarding, and `worldContainer`
 * puts the list into a new container. `onboardingPassed` takes another way: it sets the onboarding
 * state and the access list directly, so the fetched records do not decide them.
 */
import { WlidAuthState, WlidClient, wlidAuthProvider } from '@/auth';
import { ApiResponse, HttpStatusCode } from '@/core/api-response';
import {
  AsyncValue,
  futureProvider,
  ProviderContainer,
  type FutureProvider,
  type Override,
} from '@/core/provider';
import {
  accessProvider,
  Onboarding,
  onboardingStateProvider,
  type Access,
  fetchCompanyProvider,
  fetchTosStatusProvider,
  fetchUserProvider,
  remoteSettingsSourceProvider,
  type RemoteShopSettings,
} from '@/shell';
import { countryProvider } from '@/state';
import { CompanyDto, TosStatusDto, UserDto } from '@/wire';

/**
 * One client shared by the three auth states below, so states built separately in a test still
 * refer to the same object.
 */
export const client = new WlidClient(
  'kinloom-app',
  async () => null,
  async () => undefined,
  async () => 'token',
);

export function loggedIn(logout: () => Promise<void> = async () => undefined) {
  return WlidAuthState.loggedIn(client, logout, async () => 'token');
}
export const loggedOut = () => WlidAuthState.loggedOut(client, async () => undefined);
export const authLoading = () => WlidAuthState.loading(client);

export const user = (subjectId = 'sub-1') =>
  UserDto.create({
    SubjectId: subjectId,
    FirstName: 'Ada',
    LastName: null,
    Locale: null,
    TimeZoneInfo: null,
    Email: 'ada@example.com',
  });

/**
 * The default employee has the subject id that `user()` defaults to, so in a default world the
 * signed-in user is the company's creator. A test that changes one id has to change the other to
 * keep that link.
 */
export function company(options: {
  state?: string | null;
  employees?: readonly { subjectId: string; role: string }[];
}) {
  // Null and undefined differ here: `company({})` gives an 'Approved' membership, while `company({
  // state: null })` gives a company whose `Membership` is null. A `??` would merge the two cases.
  const state = options.state === undefined ? 'Approved' : options.state;
  return CompanyDto.fromJson({
    CompanyId: 'c-1',
    Email: 'office@example.com',
    CompanyName: 'Heat & Co',
    Phone: null,
    Membership:
      state === null
        ? null
        : {
            Id: 'm-1',
            Blocked: false,
            State: state,
            ParticipantId: null,
            Tools: [],
            PartnerLevel: null,
          },
    Employees: (options.employees ?? [{ subjectId: 'sub-1', role: 'CompanyCreator' }]).map((e) => ({
      Employee: { SubjectId: e.subjectId },
      Role: e.role,
    })),
    ShippingAddress: null,
  });
}

export const tos = (accepted: boolean, hasUpdate = false) =>
  TosStatusDto.create({ Accepted: accepted, HasUpdate: hasUpdate });

export const ok = <T>(value: T) => AsyncValue.data(ApiResponse.data(value));
/**
 * An error answer is still `AsyncValue.data`: the fetch has finished, and the failure sits in the
 * `ApiResponse` inside it.
 */
export const failed = <T>(code: HttpStatusCode) => AsyncValue.data(ApiResponse.error<T>(code));
export const loading = <T>() => AsyncValue.loading<ApiResponse<T>>();

export const settingsOf = (shop: boolean): RemoteShopSettings => ({ App: { Shop: shop } });

/**
 * A field left out takes its default in `worldOverrides`. Where both are given, `tosFetch` wins
 * over `tos` and `settingsProvider` over `settings`.
 */
export interface World {
  auth?: WlidAuthState;
  user?: AsyncValue<ApiResponse<UserDto>>;
  company?: AsyncValue<ApiResponse<CompanyDto>>;
  tos?: AsyncValue<ApiResponse<TosStatusDto>>;
  settings?: AsyncValue<ApiResponse<RemoteShopSettings>>;
  /** The terms status fetch, instead of a fixed value. */
  tosFetch?: () => Promise<ApiResponse<TosStatusDto>>;
  /** The remote settings' own provider, instead of a fixed value. */
  settingsProvider?: FutureProvider<ApiResponse<RemoteShopSettings>>;
  country?: string;
  more?: readonly Override[];
}

/** Overrides whose fetches give fixed values: signed in, onboarding complete by default. */
export function worldOverrides(world: World = {}): Override[] {
  // The settings source holds a provider rather than a value, so a fixed value needs a provider of
  // its own to sit on. Its future never settles; the result comes from the value override placed
  // on it below.
  const settings = futureProvider<ApiResponse<RemoteShopSettings>>(() => new Promise(() => {}));
  return [
    wlidAuthProvider.overrideWithValue(world.auth ?? loggedIn()),
    fetchUserProvider.overrideWithValue(world.user ?? ok(user())),
    fetchCompanyProvider.overrideWithValue(world.company ?? ok(company({}))),
    world.tosFetch
      ? fetchTosStatusProvider.overrideWith(world.tosFetch)
      : fetchTosStatusProvider.overrideWithValue(world.tos ?? ok(tos(true))),
    ...(world.settingsProvider
      ? [remoteSettingsSourceProvider.overrideWithValue(world.settingsProvider)]
      : [
          settings.overrideWithValue(world.settings ?? ok(settingsOf(true))),
          remoteSettingsSourceProvider.overrideWithValue(settings),
        ]),
    countryProvider.overrideWithValue(world.country ?? 'SK'),
    ...(world.more ?? []),
  ];
}

/** A container whose fetches give fixed values; everything else as in the app. */
export function worldContainer(world: World = {}): ProviderContainer {
  return new ProviderContainer({ overrides: worldOverrides(world) });
}

/**
 * The gates of the main screens open, whatever the fetches give: onboarding completed and the
 * access list known. For screens behind `RequireAll full` whose test sets the fetched records.
 */
export function onboardingPassed(access: readonly Access[] = []): Override[] {
  return [
    onboardingStateProvider.overrideWithValue(AsyncValue.data(Onboarding.completed)),
    accessProvider.overrideWithValue(AsyncValue.data(access)),
  ];
}
