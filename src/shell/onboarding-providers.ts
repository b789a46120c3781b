/*
 * Turns the sign-in state and three fetches (terms, user, company) into an onboarding state, and
 * from that into the partner's list of rights. Each fetch gives an `ApiResponse`, so a failure can
 * arrive either as the provider's own error or as a response of kind 'error', and both are
 * handled. `onboardingStateProvider` combines the three fetches; `accessProvider` goes on only
 * when that yields completed, then adds country and remote settings.
 */
import { identityProvider, velunorProvider, type CoreApi } from '@/api';
import { wlidAuthProvider, type WlidAuthState } from '@/auth';
import { ApiResponse, HttpStatusCode } from '@/core/api-response';
import { CancelToken } from '@/core/http';
import { log } from '@/core/log';
import {
  AsyncValue,
  futureProvider,
  provider,
  type FutureProvider,
  type ProviderBase,
} from '@/core/provider';
import { countryProvider } from '@/state';
import { CompanyDto, TosStatusDto, UserDto } from '@/wire';

import { Access } from './access';
import { Onboarding } from './onboarding';
import { remoteSettingsSourceProvider, type RemoteShopSettings } from './remote-settings-source';

type AuthKind = WlidAuthState['kind'];

function fetchProvider<T>(
  name: string,
  client: ProviderBase<CoreApi>,
  path: string,
  read: (json: unknown) => T,
  refetchOn: readonly AuthKind[],
): FutureProvider<ApiResponse<T>> {
  return futureProvider<ApiResponse<T>>(
    (ref) => {
      // Refetches when the sign-in state really changes to one of the listed kinds. The first
      // known state is skipped, since this build is already fetching. User and company refetch on
      // login only, the terms on logout too.
      ref.listen(wlidAuthProvider, (previous, next) => {
        if (previous !== undefined && !previous.equals(next) && refetchOn.includes(next.kind)) {
          ref.invalidateSelf();
        }
      });
      const api = ref.watch(client);
      // Cancelled when this build is superseded or the provider goes away.
      const cancelToken = CancelToken.linkedTo(ref.signal);
      // Reading the JSON happens inside the guard as well, so a body that `read` rejects takes the
      // same path as a failed request.
      return ApiResponse.guardFuture(async () => read((await api.GET(path, { cancelToken })).data));
    },
    { name },
  );
}

export const fetchUserProvider = fetchProvider(
  'fetchUserProvider',
  velunorProvider,
  'users/me',
  UserDto.fromJson,
  ['loggedIn'],
);

export const fetchCompanyProvider = fetchProvider(
  'fetchCompanyProvider',
  velunorProvider,
  'companies/me',
  CompanyDto.fromJson,
  ['loggedIn'],
);

export const fetchTosStatusProvider = fetchProvider(
  'fetchTosStatusProvider',
  identityProvider,
  'tos/status',
  TosStatusDto.fromJson,
  ['loggedIn', 'loggedOut'],
);

function errorHere<T>(error: unknown): AsyncValue<T> {
  return AsyncValue.error<T>(error, new Error(String(error)).stack);
}

/**
 * Null means the response is no error, which lets the caller chain the checks with `??` and report
 * the first failure in the order terms, user, company.
 */
function loadingFailure<T>(label: string, response: ApiResponse<unknown>): AsyncValue<T> | null {
  if (response.kind !== 'error') return null;
  return errorHere<T>(`Error loading ${label}: ${HttpStatusCode.describe(response.code)}`);
}

/** Terms, then membership: whether the partner may pass to the main screens. */
export const onboardingStateProvider = provider<AsyncValue<Onboarding>>(
  (ref) => {
    // Returns before the fetches are watched, so this provider does not start them while the
    // sign-in state is still loading.
    if (ref.watch(wlidAuthProvider).kind === 'loading') return AsyncValue.loading();
    const tos = ref.watch(fetchTosStatusProvider);
    const user = ref.watch(fetchUserProvider);
    const company = ref.watch(fetchCompanyProvider);
    // Any shading of loading counts, refreshing included, and comes before any failure.
    const fetched = [tos, user, company];
    if (fetched.some((v) => v.kind === 'loading')) return AsyncValue.loading();
    if (tos.kind !== 'data' || user.kind !== 'data' || company.kind !== 'data') {
      const failed = fetched.find((v) => v.kind === 'error');
      return AsyncValue.error(failed?.error, failed?.stackTrace);
    }
    const failure =
      loadingFailure<Onboarding>('ToS', tos.value) ??
      loadingFailure<Onboarding>('user', user.value) ??
      loadingFailure<Onboarding>('company', company.value);
    if (failure) return failure;
    // The cast holds because the failure checks above have already returned for a response of kind
    // 'error'.
    const status = (tos.value as { data: TosStatusDto }).data;
    // Accepted terms with a pending update count as not accepted: Accepted true and HasUpdate true
    // still gives `noTos`.
    if (!status.Accepted || status.HasUpdate) return AsyncValue.data(Onboarding.noTos);
    const membership = (company.value as { data: CompanyDto }).data.Membership;
    if (membership === null) return AsyncValue.data(Onboarding.noMembership);
    if (membership.State === 'Approved') return AsyncValue.data(Onboarding.completed);
    return AsyncValue.data(Onboarding.noApprovedMembership);
  },
  { name: 'onboardingStateProvider' },
);

/**
 * Either the fetched value, or the result that `accessProvider` must return as it stands.
 */
type Step<T> = { ok: true; value: T } | { ok: false; result: AsyncValue<readonly Access[]> };

/** A fetch result for the access rules: a refreshing value counts as its earlier result. */
function settled<T>(value: AsyncValue<ApiResponse<T>>): Step<T> {
  return value.when<Step<T>>({
    loading: () => ({ ok: false, result: AsyncValue.loading() }),
    error: (e, stack) => ({ ok: false, result: AsyncValue.error(e, stack) }),
    data: (response) =>
      response.kind === 'error'
        ? { ok: false, result: errorHere(response) }
        : { ok: true, value: response.data },
  });
}

/**
 * The shop is only ever granted on top of the points. A company creator outside 'IT' gets
 * [points], or [points, shop] when the shop setting is true; a creator in 'IT' and any other
 * employee get an empty list.
 */
function rightsOf(
  user: UserDto,
  company: CompanyDto,
  country: string,
  settings: RemoteShopSettings,
): Access[] {
  const rights: Access[] = [];
  const isCreator = company.Employees.some(
    (e) => e.Role === 'CompanyCreator' && e.Employee.SubjectId === user.SubjectId,
  );
  if (isCreator && country !== 'IT') {
    rights.push(Access.points);
    if (settings.App.Shop === true) rights.push(Access.shop);
  }
  return rights;
}

/** Which paid features the partner may use; settled only once onboarding is completed. */
export const accessProvider = provider<AsyncValue<readonly Access[]>>(
  (ref) => {
    if (ref.watch(wlidAuthProvider).kind === 'loading') return AsyncValue.loading();
    const onboarding = ref.watch(onboardingStateProvider);
    const userValue = ref.watch(fetchUserProvider);
    const companyValue = ref.watch(fetchCompanyProvider);
    const country = ref.watch(countryProvider);
    // The inner watch picks which settings provider is in force, the outer one reads its value, so
    // an override of the source takes effect here.
    const settingsValue = ref.watch(ref.watch(remoteSettingsSourceProvider));

    if (onboarding.kind === 'loading') return AsyncValue.loading();
    if (onboarding.kind === 'error')
      return AsyncValue.error(onboarding.error, onboarding.stackTrace);
    // Unfinished onboarding is an error, not an empty list, so it cannot be mistaken for a partner
    // without rights. The identity test relies on `Onboarding` holding one object for each kind.
    if (onboarding.value !== Onboarding.completed) return errorHere('');

    const user = settled(userValue);
    if (!user.ok) return user.result;
    const company = settled(companyValue);
    if (!company.ok) return company.result;
    // Onboarding already reports loading while user or company refreshes, so it is for the
    // settings that keeping the earlier result matters.
    const settings = settled(settingsValue);
    if (!settings.ok) return settings.result;
    try {
      return AsyncValue.data(rightsOf(user.value, company.value, country, settings.value));
    } catch (e) {
      log(
        `access could not be computed: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`,
      );
      // A throw while working out the rights, such as from unexpected data, is logged and leaves
      // the partner with no rights instead of an error.
      return AsyncValue.data([]);
    }
  },
  { name: 'accessProvider' },
);
