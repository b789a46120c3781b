import {
  attributeProfile,
  LOADER_MODULE,
  PHASE,
  type CpuProfile,
  type SourceResolver,
} from '../profile-attribution';

// Frames name their source in `url` ("bundle.js" lines stand for modules); the resolver maps a
// line of the bundle to the file that Metro put there.
const lines = [
  '/index.ts',
  '/node_modules/@expo/cli/build/metro-require/require.js',
  '/src/ui/theme/palette.ts',
  '/node_modules/color-convert/index.js',
  '/node_modules/react-dom/cjs/react-dom.production.js',
  '/src/state/app-state.ts',
  '/src/features/account/logged-out/logged-out-screen.tsx',
];
const resolve: SourceResolver = (url, line) => (url === 'bundle.js' ? (lines[line] ?? null) : null);

type Frame = [name: string, line?: number];
/** One node per path from the root; `paths` lists each sample's stack, root first. */
function profile(samples: { stack: Frame[]; us: number }[]): CpuProfile {
  const nodes: {
    id: number;
    callFrame: CpuProfile['nodes'][number]['callFrame'];
    children: number[];
  }[] = [
    {
      id: 1,
      callFrame: { functionName: '(root)', url: '', lineNumber: -1, columnNumber: -1 },
      children: [],
    },
  ];
  const ids = new Map<string, number>();
  const leafOf = (stack: Frame[]) => {
    let parent = 1;
    let key = '';
    for (const [name, line] of stack) {
      key += `/${name}:${line}`;
      let id = ids.get(key);
      if (id === undefined) {
        id = nodes.length + 1;
        ids.set(key, id);
        const url = line === undefined ? '' : 'bundle.js';
        nodes.push({
          id,
          callFrame: { functionName: name, url, lineNumber: line ?? -1, columnNumber: 0 },
          children: [],
        });
        nodes[parent - 1]!.children.push(id);
      }
      parent = id;
    }
    return parent;
  };
  return {
    nodes,
    startTime: 0,
    endTime: samples.reduce((t, s) => t + s.us, 0),
    samples: samples.map((s) => leafOf(s.stack)),
    // Each sample lasts until the next: the first delta is 0, then each sample's length.
    timeDeltas: [0, ...samples.map((s) => s.us)].slice(0, samples.length),
  };
}

const loader: Frame = ['loadModuleImplementation', 1];
const entry: Frame[] = [loader, ['', 0]];

describe('attributeProfile', () => {
  const p = profile([
    { stack: [['(idle)']], us: 100 },
    { stack: [['(program)']], us: 50 },
    // palette.ts's body running, then its require of color-convert running color-convert's body
    { stack: [...entry, loader, ['', 2]], us: 30 },
    { stack: [...entry, loader, ['', 2], loader, ['', 3], ['convert', 3]], us: 20 },
    // in the loader itself: compiling the factory it is about to call
    { stack: [...entry, loader, ['', 2], loader], us: 10 },
    // the entry's own body runs the start-up: not evaluation
    { stack: [...entry, ['readState', 5]], us: 40 },
    {
      stack: [
        ['performWork', 4],
        ['LoggedOutScreen', 6],
      ],
      us: 60,
    },
    {
      stack: [
        ['performWork', 4],
        ['LoggedOutScreen', 6],
        ['read', 5],
      ],
      us: 5,
    },
    // after the cut-off
    { stack: [['performWork', 4]], us: 1000 },
  ]);
  // The last sample starts at 315 µs.
  const result = attributeProfile(p, resolve, 315);

  it('splits the time into phases up to the cut-off', () => {
    expect(Object.fromEntries(result.phases)).toEqual({
      [PHASE.network]: 100,
      [PHASE.compile]: 50,
      [PHASE.evaluation]: 60,
      // a frame of src/state anywhere on the stack names the phase, inside React's work too
      [PHASE.state]: 45,
      [PHASE.render]: 60,
    });
  });

  it('counts evaluation for the innermost module whose body runs', () => {
    expect(Object.fromEntries(result.evaluationByModule)).toEqual({
      '/src/ui/theme/palette.ts': 30,
      '/node_modules/color-convert/index.js': 20,
      [LOADER_MODULE]: 10,
    });
    expect(result.evaluationByOwner.get('color-convert')).toBe(20);
  });

  it('names the package a sample was in and our file that led there', () => {
    expect(
      result.selfByCaller.get('react-dom ← src/features/account/logged-out/logged-out-screen.tsx'),
    ).toBeUndefined();
    expect(
      result.selfByCaller.get(
        'src/features/account ← src/features/account/logged-out/logged-out-screen.tsx',
      ),
    ).toBe(60);
    expect(result.selfByCaller.get('color-convert ← src/ui/theme/palette.ts')).toBe(20);
    // idle and compile time belong to no package
    expect([...result.selfByOwner.values()].reduce((a, b) => a + b, 0)).toBe(165);
  });
});
