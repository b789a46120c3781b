import { startTestServer, type Answer, type SeenRequest } from '@/testing';

import { categoryJson, productJson } from './fixtures';

type Json = Record<string, unknown>;

/** How the catalogue answers one page request. */
export type PageAnswer =
  | { readonly kind: 'page'; readonly count: number; readonly total: number }
  | { readonly kind: 'fail'; readonly status: number }
  | { readonly kind: 'hang' };

export const page = (count: number, total: number): PageAnswer => ({ kind: 'page', count, total });

/**
 * Products and categories on a real local server. `pages` decides each page by its offset (the
 * default: pages of 30 out of `total`); products are named "Product <n>" in query order.
 */
export async function startFakeCatalogue(
  options: { total?: number; categories?: Json[]; product?: (n: number) => Json } = {},
) {
  let total = options.total ?? 0;
  let categories: Json[] = options.categories ?? [];
  let categoriesStatus: number | 'hang' = 200;
  const overrides = new Map<number, PageAnswer>();
  const product =
    options.product ?? ((n: number) => productJson({ Id: `p-${n}`, Name: `Product ${n}` }));

  const pageAt = (offset: number): PageAnswer =>
    overrides.get(offset) ?? page(Math.max(0, Math.min(30, total - offset)), total);

  const answer = (req: SeenRequest): Answer => {
    const url = new URL(req.url, 'http://x');
    if (url.pathname.endsWith('/shops/categories')) {
      if (categoriesStatus === 'hang') return { status: 200, hang: true };
      return categoriesStatus === 200
        ? { status: 200, body: JSON.stringify({ Items: categories }) }
        : { status: categoriesStatus, body: '{"Message":"down","count":0,"items":[]}' };
    }
    if (!url.pathname.endsWith('/shops/products')) return { status: 404 };
    const offset = Number(url.searchParams.get('offset'));
    const a = pageAt(offset);
    if (a.kind === 'hang') return { status: 200, hang: true };
    if (a.kind === 'fail')
      return { status: a.status, body: '{"Message":"no","count":0,"items":[]}' };
    const items = Array.from({ length: a.count }, (_, i) => product(offset + i + 1));
    return {
      status: 200,
      body: JSON.stringify({ Items: items, Limit: 30, Offset: offset, Total: a.total }),
    };
  };
  const server = await startTestServer(answer);

  return {
    origin: server.origin,
    seen: server.seen,
    abandoned: server.abandoned,
    /** The offsets of the product pages asked for, in order. */
    offsets: () =>
      server.seen
        .filter((r) => r.url.includes('/shops/products'))
        .map((r) => Number(new URL(r.url, 'http://x').searchParams.get('offset'))),
    /** The queries of the product requests, without the path. */
    /** How many times the categories were asked for. */
    categoryRequests: () => server.seen.filter((r) => r.url.includes('/shops/categories')).length,
    productQueries: () =>
      server.seen
        .filter((r) => r.url.includes('/shops/products'))
        .map((r) => r.url.split('?')[1] ?? ''),
    setTotal(n: number) {
      total = n;
    },
    /** The categories and their answer's status; 'hang' keeps them loading. */
    setCategories(list: Json[], status: number | 'hang' = 200) {
      categories = list;
      categoriesStatus = status;
    },
    answerAt(offset: number, a: PageAnswer | null) {
      if (a === null) overrides.delete(offset);
      else overrides.set(offset, a);
    },
    reset() {
      server.seen.length = 0;
      server.abandoned.length = 0;
      overrides.clear();
      total = options.total ?? 0;
      categories = options.categories ?? [];
      categoriesStatus = 200;
    },
    close: server.close,
  };
}

export { categoryJson };
