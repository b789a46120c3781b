import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';
import type { RawSourceMap } from 'source-map-js';

import { serveStatic } from '../dev/testing/static-server';
import { firstPaint, type PaintTarget } from './first-paint';
import {
  attributeProfile,
  meanAttribution,
  sourceMapResolver,
  type ProfileAttribution,
} from './profile-attribution';

export interface ProfiledStartup {
  readonly attribution: ProfileAttribution;
  /** Mean first paint of the profiled loads, ms (the profiler slows them a little). */
  readonly firstPaintMs: number;
}

/**
 * CPU profiles of `runs` loads of one target (after one unprofiled load that warms the disk
 * cache), attributed through the export's source maps, up to the first paint.
 */
export async function profileStartup(
  browser: Browser,
  target: PaintTarget,
  runs: number,
): Promise<ProfiledStartup> {
  const site = await serveStatic(target.dir);
  const mapOf = (url: string): RawSourceMap | null => {
    const { pathname } = new URL(url);
    if (!url.startsWith(site.origin) || !pathname.endsWith('.js')) return null;
    try {
      const file = path.join(target.dir, decodeURIComponent(pathname));
      return JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap;
    } catch {
      return null;
    }
  };
  const resolve = sourceMapResolver(mapOf);
  try {
    await firstPaint(browser, site.origin, target.selector, target.localState);
    const all: ProfileAttribution[] = [];
    let ms = 0;
    for (let i = 0; i < runs; i++) {
      const paint = await firstPaint(
        browser,
        site.origin,
        target.selector,
        target.localState,
        true,
      );
      all.push(attributeProfile(paint.profile!, resolve, paint.cutoffUs));
      ms += paint.ms / runs;
    }
    return { attribution: meanAttribution(all), firstPaintMs: ms };
  } finally {
    await site.close();
  }
}
