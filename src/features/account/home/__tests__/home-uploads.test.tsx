/*
 * Runs the home screen with its real upload rows against a local test server and counts the
 * registrations that reach it. The queue goes from the seeded state to the rows, and from there to
 * POST requests that the server leaves open. Refreshes are then repeated while those uploads are
 * pending, to show that they fetch the lists again but do not send a registration twice. Real time
 * is used, hence the waits.
 */
import { act, screen } from '@testing-library/react-native';

import { endpointsProvider } from '@/api';
import { WlidAuthState, wlidAuthProvider, type WlidClient } from '@/auth';
import { packageInfoProvider } from '@/config';
import { AsyncValue } from '@/core/provider';
import { marketingCampaignsProvider } from '@/features/content';
import { fetchRegisteredProductsProvider } from '@/features/registration';
import { platformCapabilitiesProvider } from '@/platform/capabilities';
import { Access, accessProvider } from '@/shell';
import { GlobalAppState, LocalAppState, UnsavedProduct } from '@/state';
import { renderScreen, startTestServer, type SeenRequest } from '@/testing';

import { HomeScreen } from '../home-screen';

/**
 * Equality by identity is enough, as one client serves the whole test. The function can refer to
 * the constant because it runs after the assignment.
 */
const client = { equals: (o: unknown) => o === client, hashCode: () => 1 } as unknown as WlidClient;

const queued = (id: number) =>
  UnsavedProduct.copyWith(UnsavedProduct.createEmpty(), {
    internalId: id,
    productNumber: `Q-${id}`,
    installationDate: '2026-04-02',
  });

let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  // No upload is ever answered, so the rows stay busy on the screen for the test's whole run.
  server = await startTestServer(() => ({ status: 200, hang: true }));
});

const posts = (): SeenRequest[] => server.seen.filter((r) => r.method === 'POST');
/**
 * Waits in real time inside act, so state changes caused by requests and timers are applied before
 * the next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

describe('the home screen and the uploads of its queue', () => {
  it('sends each waiting registration once, however often the page is refreshed', async () => {
    let fetches = 0;
    renderScreen(() => <HomeScreen registrationFormParams={(model) => ({ model }) as never} />, {
      state: GlobalAppState.create({
        data: {
          production: {
            SK: LocalAppState.create({ acceptedTos: 1, unsavedProducts: [queued(1), queued(2)] }),
          },
        },
        selectedCountry: 'SK',
      }),
      overrides: [
        endpointsProvider.overrideWithValue({
          api: `${server.origin}/api/v2.0/`,
          identity: `${server.origin}/api/v1/`,
          privacy: `${server.origin}/privacy`,
          imprint: `${server.origin}/imprint`,
        }),
        packageInfoProvider.overrideWithValue({
          appName: 'Kinloom',
          packageName: 'x.halvane',
          version: '4.2.0',
          buildNumber: '417',
        }),
        wlidAuthProvider.overrideWithValue(
          WlidAuthState.loggedIn(
            client,
            async () => {},
            async () => 'token-1',
          ),
        ),
        accessProvider.overrideWithValue(AsyncValue.data([Access.points])),
        platformCapabilitiesProvider.overrideWithValue({ pullToRefresh: true }),
        marketingCampaignsProvider.overrideWith(() => []),
        fetchRegisteredProductsProvider.overrideWith(() => {
          // Counts the product fetches as proof that the refreshes really ran; without it, an
          // ignored pull would pass the upload check as well.
          fetches++;
          return new Promise(() => undefined);
        }),
      ],
    });
    const pull = () =>
      act(() =>
        (
          screen.getByTestId('home-screen').props.refreshControl.props as { onRefresh: () => void }
        ).onRefresh(),
      );

    // 1200 ms outlasts the one-second hold, so the pull that follows starts after the previous
    // refresh has ended.
    await wait(1200);
    // One indicator is expected for each of the two busy rows; the lower bound leaves room for
    // others on the page.
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThanOrEqual(2);
    await pull();
    await wait(1200);
    await pull();
    await wait(1200);

    // Sorted because the two requests may arrive in either order. The exact list also rules out
    // repeats: a resend would add a second Q-1 or Q-2.
    expect(
      posts()
        .map((r) => JSON.parse(r.body).SerialNumber as string)
        .sort(),
    ).toEqual(['Q-1', 'Q-2']);
    // The first frame's refresh and the two pulls each asked again.
    expect(fetches).toBeGreaterThanOrEqual(3);
    // The cut requests fail once the page is gone; let their outcome land within the test.
    screen.unmount();
    await server.close();
    await wait(100);
  });
});
