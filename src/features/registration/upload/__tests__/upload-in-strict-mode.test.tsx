/*
 * Draws the queue as real React rows under StrictMode and checks that its doubled effects cause no
 * additional requests. One component watches the queue and draws a row per entry; each row watches
 * its entry's upload provider, which sends when it is built. The backend double counts the POSTs,
 * before and after a further render.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { captureLog } from '@/core/log';
import { useMachine } from '@/core/machine';
import { ProviderScope, useWatch } from '@/core/provider';

import {
  refusal,
  startBackendDouble,
  type BackendDouble,
  type Reply,
} from '../../__tests__/backend-double';
import { registration, settle, startApp, stateWith, until } from '../../__tests__/fixtures';
import { unsavedProductsServiceProvider } from '../../queue/unsaved-products-providers';
import { unsavedProductServiceProvider } from '../unsaved-product-providers';

let backend: BackendDouble;
let log: ReturnType<typeof captureLog>;
beforeAll(async () => {
  backend = await startBackendDouble();
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  log = captureLog();
});
afterEach(async () => {
  await settle();
  log.restore();
});

/**
 * Watching the provider is what starts the upload; the text merely gives the row something to
 * draw.
 */
function Row({ id }: { id: number }) {
  const upload = useMachine(useWatch(unsavedProductServiceProvider(id)));
  return <Text testID={`row-${id}`}>{upload.state.kind}</Text>;
}

/**
 * An accepted entry leaves the queue's list, so its row goes with it.
 */
function Rows() {
  const list = useMachine(useWatch(unsavedProductsServiceProvider)).context.list;
  return list.map((p) => <Row key={p.internalId} id={p.internalId} />);
}

describe('rows drawn under StrictMode, whose effects run twice', () => {
  // The number is the total of POSTs: 1 when accepted, 2 when refused. The refusals read "0" and
  // "1", so the stored error changes each time and it is the limit per content that stops a third.
  it.each<[string, (i: number) => Reply, number]>([
    ['an accepted registration once', () => ({ status: 201 }), 1],
    ['a refused one once more, however the refusals are worded', (i) => refusal('City', `${i}`), 2],
  ])('send %s', async (_l, answer, expected) => {
    backend.onPost((_r, i) => answer(i));
    const p = registration();
    const app = startApp({ origin: backend.origin, state: stateWith({ 'production/SK': [p] }) });
    // A function, since React may skip the work when it is given the very same element again; each
    // call makes a new one.
    const tree = () => (
      <StrictMode>
        <ProviderScope container={app.container}>
          <Rows />
        </ProviderScope>
      </StrictMode>
    );
    const view = render(tree());
    // The uploads update the rows while the test waits, so the waiting runs inside act.
    await act(async () => {
      await until(() => backend.posts().length === expected, 'the requests');
      await settle(20);
    });
    // A further render of the same tree must neither repeat an accepted upload nor give a refused
    // one another try.
    view.rerender(tree());
    await act(() => settle(20));
    expect(backend.posts()).toHaveLength(expected);
    view.unmount();
  });
});
