/*
 * Runs `importOnDemand` with a start function that resolves, rejects or throws, and checks that
 * the global `ErrorUtils` is absent during that call and back right after it. The original global
 * is saved and restored around each case.
 */
import { importOnDemand } from '../on-demand/platform-import-on-demand.web';

type Scope = { ErrorUtils?: unknown };
const scope = globalThis as Scope;

describe('importOnDemand on web', () => {
  const errorUtils = { reportFatalError: jest.fn() };
  let before: unknown;
  beforeEach(() => {
    before = scope.ErrorUtils;
    scope.ErrorUtils = errorUtils;
  });
  afterEach(() => {
    scope.ErrorUtils = before;
  });

  it.each([
    ['resolves', () => Promise.resolve('module')],
    ['rejects', () => Promise.reject(new Error('chunk failed'))],
    [
      'throws at once',
      () => {
        throw new Error('unknown module');
      },
    ],
  ])('hides the fatal-error handler only while the import starts, when it %s', async (_, step) => {
    let seen: unknown = 'not called';
    const start = () => {
      seen = scope.ErrorUtils;
      return step();
    };
    // The async wrapper turns a synchronous throw into a rejection, so the check below still runs.
    const outcome = (async () => importOnDemand(start))();
    expect(scope.ErrorUtils).toBe(errorUtils);
    await outcome.catch(() => undefined);
    expect(seen).toBeUndefined();
    expect(scope.ErrorUtils).toBe(errorUtils);
  });
});
