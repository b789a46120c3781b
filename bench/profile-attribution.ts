import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { ownerOf } from './attribution';

/** The parts of a V8 CPU profile (CDP `Profiler.stop`) that the attribution reads. */
export interface CpuProfile {
  readonly nodes: readonly {
    readonly id: number;
    readonly callFrame: {
      readonly functionName: string;
      readonly url: string;
      /** 0-based. */
      readonly lineNumber: number;
      /** 0-based. */
      readonly columnNumber: number;
    };
    readonly children?: readonly number[];
  }[];
  readonly startTime: number;
  readonly endTime: number;
  readonly samples: readonly number[];
  /** µs between a sample and the one before it (the first: since startTime). */
  readonly timeDeltas: readonly number[];
}

/** Where start-up time goes, in µs, over the samples before a cut-off. */
export interface ProfileAttribution {
  /** Every phase (see `phaseOf`), summed to the cut-off. */
  readonly phases: Map<string, number>;
  /** Module evaluation by owner (package or src folder): the innermost module being run. */
  readonly evaluationByOwner: Map<string, number>;
  /** Module evaluation by source file. */
  readonly evaluationByModule: Map<string, number>;
  /** Where the sample was when taken (its innermost frame), by owner, for script time only. */
  readonly selfByOwner: Map<string, number>;
  /** The same by owner and the innermost of our own source files that led there. */
  readonly selfByCaller: Map<string, number>;
}

// Metro's module system: a frame called from its `loadModuleImplementation` is a module factory.
const MODULE_LOADER = /(?:metro-require|metro-runtime\/src\/polyfills)\/require\.js$/;
// The entry module runs the whole start-up from its body: its own time is not evaluation.
const ENTRY = /^\/?index\.[jt]sx?$/;
const OWN = /^\/?(src|index\.)/;

/** Where the module loader's own samples go: compiling the factory it is about to run. */
export const LOADER_MODULE = '(module loader: compiling the next factory)';

export const PHASE = {
  network: 'waiting (network, timers: idle)',
  compile: 'parse, compile, native (program)',
  gc: 'garbage collection',
  evaluation: 'module evaluation',
  state: 'state file',
  locale: 'locale and message catalog',
  fonts: 'fonts',
  providers: 'providers',
  render: 'React render, layout and effects',
  other: 'other script',
} as const;

/** A frame's place in the sources: its file (as the source map names it) or its own label. */
export type SourceResolver = (url: string, line: number, column: number) => string | null;

/** Resolves frames through the source maps of the scripts, given a script URL's map. */
export function sourceMapResolver(mapOf: (url: string) => RawSourceMap | null): SourceResolver {
  const consumers = new Map<string, SourceMapConsumer | null>();
  return (url, line, column) => {
    if (!consumers.has(url)) {
      const map = mapOf(url);
      consumers.set(url, map ? new SourceMapConsumer(map) : null);
    }
    const consumer = consumers.get(url);
    if (!consumer) return null;
    // A module's wrapper (`__d(function(g,r,...){`) is unmapped: Metro writes one module per
    // line, so the next mapping on the line names the module.
    return (
      consumer.originalPositionFor({ line: line + 1, column }).source ??
      consumer.originalPositionFor({
        line: line + 1,
        column,
        bias: SourceMapConsumer.LEAST_UPPER_BOUND,
      }).source ??
      null
    );
  };
}

// Leaf to root: the first frame from one of these sources names the phase.
const SOURCE_PHASES: readonly [RegExp, string][] = [
  [/\/src\/state\//, PHASE.state],
  [/\/src\/i18n\//, PHASE.locale],
  [/\/node_modules\/(expo-font|@expo-google-fonts)\/|\/src\/ui\/.*font/i, PHASE.fonts],
  [/\/src\/core\/provider\//, PHASE.providers],
];
const REACT = /\/node_modules\/(react-dom|react|scheduler)\//;

function add(map: Map<string, number>, key: string, us: number): void {
  map.set(key, (map.get(key) ?? 0) + us);
}

/**
 * Attributes the samples taken before `cutoffUs` (µs after the profile's start) to phases, and
 * module evaluation to the module whose body was running.
 */
export function attributeProfile(
  profile: CpuProfile,
  resolve: SourceResolver,
  cutoffUs: number = Infinity,
): ProfileAttribution {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const sourceOf = new Map<number, string | null>();
  const source = (id: number): string | null => {
    if (!sourceOf.has(id)) {
      const { url, lineNumber, columnNumber } = byId.get(id)!.callFrame;
      sourceOf.set(id, url ? (resolve(url, lineNumber, columnNumber) ?? url) : null);
    }
    return sourceOf.get(id) ?? null;
  };

  const result: ProfileAttribution = {
    phases: new Map(),
    evaluationByOwner: new Map(),
    evaluationByModule: new Map(),
    selfByOwner: new Map(),
    selfByCaller: new Map(),
  };
  interface Leaf {
    readonly phase: string;
    readonly module: string | null;
    readonly caller?: string;
  }
  const phaseOfLeaf = new Map<number, Leaf>();
  const classify = (leaf: number): Leaf => {
    const known = phaseOfLeaf.get(leaf);
    if (known) return known;
    const name = byId.get(leaf)!.callFrame.functionName;
    let found: Leaf;
    if (name === '(idle)') found = { phase: PHASE.network, module: null };
    else if (name === '(program)') found = { phase: PHASE.compile, module: null };
    else if (name === '(garbage collector)') found = { phase: PHASE.gc, module: null };
    else {
      const stack: number[] = [];
      for (let id: number | undefined = leaf; id !== undefined; id = parent.get(id)) stack.push(id);
      // stack[0] is the leaf; a factory is a frame whose caller is the module loader. A sample
      // in the loader itself is mostly the lazy compile of the factory it is about to call.
      const inLoader = MODULE_LOADER.test(source(leaf) ?? '');
      const factory = stack.findIndex(
        (id, i) =>
          i + 1 < stack.length &&
          MODULE_LOADER.test(source(stack[i + 1]!) ?? '') &&
          !MODULE_LOADER.test(source(id) ?? '') &&
          !ENTRY.test(source(id) ?? ''),
      );
      if (inLoader) {
        found = { phase: PHASE.evaluation, module: LOADER_MODULE };
      } else if (factory >= 0) {
        found = { phase: PHASE.evaluation, module: source(stack[factory]!) ?? '(unknown)' };
      } else {
        const phase =
          stack
            .map((id) => source(id) ?? '')
            .map((s) => SOURCE_PHASES.find(([re]) => re.test(s))?.[1])
            .find((p) => p !== undefined) ??
          (stack.some((id) => REACT.test(source(id) ?? '')) ? PHASE.render : PHASE.other);
        found = { phase, module: null };
      }
    }
    const stack: number[] = [];
    for (let id: number | undefined = leaf; id !== undefined; id = parent.get(id)) stack.push(id);
    const own = stack.map((id) => source(id) ?? '').find((s) => OWN.test(s));
    found = { ...found, caller: own ? own.replace(/^\//, '') : '(no source of ours)' };
    phaseOfLeaf.set(leaf, found);
    return found;
  };

  let at = 0;
  profile.samples.forEach((leaf, i) => {
    at += profile.timeDeltas[i] ?? 0;
    if (at > cutoffUs) return;
    // A sample stands for the time until the next one.
    const us = Math.min(profile.timeDeltas[i + 1] ?? 0, cutoffUs - at);
    const { phase, module, caller } = classify(leaf);
    add(result.phases, phase, us);
    if (module !== null) {
      add(result.evaluationByModule, module, us);
      add(result.evaluationByOwner, ownerOf(module), us);
    }
    if (phase !== PHASE.network && phase !== PHASE.compile && phase !== PHASE.gc) {
      const owner = ownerOf(source(leaf) ?? '(native)');
      add(result.selfByOwner, owner, us);
      add(result.selfByCaller, `${owner} ← ${caller ?? ''}`, us);
    }
  });
  return result;
}

/** Several attributions added up and divided by their count: the mean of each figure. */
export function meanAttribution(all: readonly ProfileAttribution[]): ProfileAttribution {
  const mean = (pick: (a: ProfileAttribution) => Map<string, number>) => {
    const sum = new Map<string, number>();
    for (const a of all) for (const [k, v] of pick(a)) add(sum, k, v / all.length);
    return sum;
  };
  return {
    phases: mean((a) => a.phases),
    evaluationByOwner: mean((a) => a.evaluationByOwner),
    evaluationByModule: mean((a) => a.evaluationByModule),
    selfByOwner: mean((a) => a.selfByOwner),
    selfByCaller: mean((a) => a.selfByCaller),
  };
}
