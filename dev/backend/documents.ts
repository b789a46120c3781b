import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ScenarioStore } from '../admin/scenario';
import {
  backendHeaders,
  checkHeaders,
  checkPathForm,
  checkQuery,
  refuseIfWrong,
  type QueryRule,
} from '../http/request-check';
import type { Handler } from '../http/router';
import {
  bearerAccount,
  corsForWebApp,
  segmentsAfter,
  sendError,
  sendJson,
  type TokenCheck,
} from '../http/service-http';
import { seedDocumentCategories, seedDocumentFiles } from './documents-seed';
import { seedTexts } from './long-texts';

/** The app joins "/downloads" to its base URL ".../api/v2.0/", and the backend answers that. */
export const DOCUMENTS_PREFIX = '/api/v2.0//downloads';

export interface DocumentsOptions {
  readonly scenario: ScenarioStore;
  readonly checkToken: TokenCheck;
}

const filesQuery: readonly QueryRule[] = [{ name: 'limit', value: '1000' }];

/**
 * The documents calls, each with the app's eight headers and a valid bearer token:
 *   GET /downloads                       the categories, no query
 *   GET /downloads/{id}/files?limit=1000 the files of one category; the id is one segment
 * The one "//" is the one after the base path; any other empty segment is refused.
 */
export function createDocumentsHandler(opts: DocumentsOptions): Handler {
  return async (req: IncomingMessage, res: ServerResponse) => {
    if (corsForWebApp(req, res)) return;
    const segments = segmentsAfter(req.url, DOCUMENTS_PREFIX);
    const listing = segments !== null && segments.length === 0;
    const files = segments !== null && segments.length === 2 && segments[1] === 'files';
    if ((!listing && !files) || req.method !== 'GET') return sendError(res, 404, 'Not found');
    const rest = (req.url ?? '/').split('?')[0]!.slice(DOCUMENTS_PREFIX.length);
    const problems = [
      ...checkPathForm(req, { allowDoubleSlash: true }),
      ...(rest.includes('//') || rest.endsWith('/')
        ? [{ name: 'path', message: 'holds an empty segment after "downloads"' }]
        : []),
      ...checkHeaders(req, backendHeaders({ bearer: true })),
      ...checkQuery(req, listing ? [] : filesQuery),
    ];
    if (refuseIfWrong(req, res, problems)) return;
    if ((await bearerAccount(req, opts.checkToken)) === null) {
      return sendError(res, 401, 'Unauthorized');
    }
    const failure = opts.scenario.failureOf(listing ? 'downloads' : 'downloads/{id}/files');
    if (failure !== undefined) return sendError(res, failure, 'Switched to fail');
    const texts = seedTexts(opts.scenario.current.longTexts);
    if (listing) return sendJson(res, 200, seedDocumentCategories(texts));
    const body = seedDocumentFiles(segments[0]!, texts);
    if (body === undefined) return sendError(res, 404, 'Not found');
    sendJson(res, 200, body);
  };
}
