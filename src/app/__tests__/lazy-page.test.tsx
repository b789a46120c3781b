import type { ComponentType, ReactElement } from 'react';

// The busy indicator and the retry are not under test; they only have to be found, counted and
// pressed.
const mockBusy = { renders: 0 };
jest.mock('@/ui', () => ({
  AppActivityIndicator: () => {
    mockBusy.renders++;
    return null;
  },
}));
jest.mock('@/shell', () => ({
  TryAgain: ({ onTryAgain }: { onTryAgain: () => void }) =>
    jest.requireActual<typeof import('react')>('react').createElement('try-again', { onTryAgain }),
}));

// The parts of the test renderer and of the test scheduler used here (neither ships types).
interface ReactTestRenderer {
  readonly root: {
    findAllByProps(props: object): unknown[];
    findAllByType(type: ComponentType | string): { props: Record<string, unknown> }[];
  };
  update(element: ReactElement): void;
  unmount(): void;
}
interface TestScheduler {
  log(value: string): void;
  unstable_clearLog(): void;
  unstable_flushAll(): void;
  unstable_flushNumberOfYields(count: number): void;
}
type Modules = {
  React: typeof import('react');
  create: (element: ReactElement, options: { unstable_isConcurrent: boolean }) => ReactTestRenderer;
  Scheduler: TestScheduler;
  lazyPage: typeof import('../lazy-page').lazyPage;
};

/**
 * React and the page helper over React's own scheduler in its test form, in which the test says
 * how far each turn of work goes: the renderer yields and resumes exactly as in the app.
 */
function freshModules(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    jest.doMock('scheduler', () => jest.requireActual('scheduler/unstable_mock'));
    modules = {
      React: jest.requireActual('react'),
      create: jest.requireActual('react-test-renderer').create,
      Scheduler: jest.requireActual('scheduler/unstable_mock'),
      lazyPage: jest.requireActual('../lazy-page').lazyPage,
    };
  });
  return modules as Modules;
}

const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('a page loaded on demand', () => {
  let renderer: ReactTestRenderer | undefined;
  let m: Modules;
  beforeEach(() => {
    m = freshModules();
    // Updates go through the scheduler as in the app, not through act's queue.
    scope.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    renderer?.unmount();
    m.Scheduler.unstable_clearLog();
    m.Scheduler.unstable_flushAll();
    renderer = undefined;
    scope.IS_REACT_ACT_ENVIRONMENT = true;
  });

  it('replaces the busy indicator once its code is there, while other updates keep coming', async () => {
    const { React, create, Scheduler, lazyPage } = m;
    const h = React.createElement;
    // A heavy page: twenty rows, each long enough for a sliced render to yield after it.
    const Row = () => {
      Scheduler.log('row');
      return h('row');
    };
    const HeavyPage = () => h(React.Fragment, null, ...Array.from({ length: 20 }, () => h(Row)));
    // Something else on screen that updates on its own, as the busy indicator does.
    let tick = () => undefined as void;
    const Ticker = (): ReactElement | null => {
      const [, setCount] = React.useState(0);
      tick = () => setCount((n) => n + 1);
      return null;
    };
    let arrive: (page: ComponentType) => void = () => undefined;
    const Page = lazyPage(() => new Promise<ComponentType>((resolve) => (arrive = resolve)));
    const shown = (r: ReactTestRenderer) => ({
      busy: r.root.findAllByProps({ testID: 'lazy-page-loading' }).length > 0,
      rows: r.root.findAllByType(Row).length,
    });

    renderer = create(h(React.Fragment, null, h(Ticker), h(Page)), {
      unstable_isConcurrent: true,
    });
    Scheduler.unstable_flushAll();
    await settle();
    expect(shown(renderer)).toEqual({ busy: true, rows: 0 });

    arrive(HeavyPage);
    // The screen updates again after every turn of work, a hundred times.
    for (let i = 0; i < 100 && shown(renderer).busy; i++) {
      await settle();
      Scheduler.unstable_clearLog();
      Scheduler.unstable_flushNumberOfYields(1);
      tick();
    }
    expect(shown(renderer)).toEqual({ busy: false, rows: 20 });
  });

  it('draws a reopened page once, its code being there', async () => {
    const { React, create, Scheduler, lazyPage } = m;
    const h = React.createElement;
    let renders = 0;
    const Counted = () => {
      renders++;
      return h('page');
    };
    const Page = lazyPage(() => Promise.resolve(Counted as ComponentType));
    renderer = create(h(Page), { unstable_isConcurrent: true });
    Scheduler.unstable_flushAll();
    await settle();
    Scheduler.unstable_flushAll();
    expect(renderer.root.findAllByType('page')).toHaveLength(1);
    renderer.unmount();

    renders = 0;
    mockBusy.renders = 0;
    renderer = create(h(Page), { unstable_isConcurrent: true });
    Scheduler.unstable_flushAll();
    await settle();
    Scheduler.unstable_flushAll();
    expect(renders).toBe(1);
    // Drawn straight away: the busy indicator never shows in between.
    expect(mockBusy.renders).toBe(0);
  });

  it('shows "Try again" where its code cannot be fetched, and fetches again when pressed', async () => {
    const { React, create, Scheduler, lazyPage } = m;
    const h = React.createElement;
    let attempts = 0;
    const Page = lazyPage(() => {
      attempts++;
      return attempts === 1
        ? Promise.reject(new Error('Loading module failed'))
        : Promise.resolve((() => h('page')) as ComponentType);
    });
    const flush = async () => {
      for (let i = 0; i < 3; i++) {
        Scheduler.unstable_flushAll();
        await settle();
      }
    };
    renderer = create(h(Page), { unstable_isConcurrent: true });
    await flush();
    const retry = renderer.root.findAllByType('try-again');
    expect(retry).toHaveLength(1);
    expect(renderer.root.findAllByProps({ testID: 'lazy-page-failed' }).length).toBeGreaterThan(0);

    (retry[0]!.props.onTryAgain as () => void)();
    await flush();
    expect(attempts).toBe(2);
    expect(renderer.root.findAllByType('page')).toHaveLength(1);
    expect(renderer.root.findAllByType('try-again')).toHaveLength(0);
  });
});
