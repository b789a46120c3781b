import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ScenarioStore } from '../admin/scenario';
import {
  bearerAccount,
  corsForWebApp,
  pathBelow,
  readJson,
  sendError,
  sendJson,
  type TokenCheck,
} from '../http/service-http';
import type { Handler } from '../http/router';

/** The identity API's base path. */
export const IDENTITY_API_PREFIX = '/api/v1';

export interface TosStatusOptions {
  readonly scenario: ScenarioStore;
  readonly checkToken: TokenCheck;
  /** Ids of the terms texts that can be accepted. */
  readonly textIds: readonly number[];
}

/**
 * The signed-in user's terms at the identity service, for a valid bearer token only:
 *   GET  tos/status   {"Accepted", "HasUpdate"}
 *   POST tos/accept   {"textId": <id of a known text>}; the status then reads accepted
 */
export function createTosStatusHandler(opts: TosStatusOptions): Handler {
  return async (req: IncomingMessage, res: ServerResponse) => {
    if (corsForWebApp(req, res)) return;
    const path = pathBelow(req.url, IDENTITY_API_PREFIX);
    const known =
      (path === 'tos/status' && req.method === 'GET') ||
      (path === 'tos/accept' && req.method === 'POST');
    if (!known) return sendError(res, 404, 'Not found');
    if ((await bearerAccount(req, opts.checkToken)) === null) {
      return sendError(res, 401, 'Unauthorized');
    }
    const call = path === 'tos/status' ? 'tos/status' : 'tos/accept';
    const failure = opts.scenario.failureOf(call);
    if (failure !== undefined) return sendError(res, failure, 'Switched to fail');
    if (call === 'tos/status') {
      const { tos } = opts.scenario.current;
      return sendJson(res, 200, { Accepted: tos !== 'notAccepted', HasUpdate: tos === 'updated' });
    }
    const body = await readJson(req);
    const textId = (body as { textId?: unknown } | undefined)?.textId;
    if (typeof textId !== 'number' || !opts.textIds.includes(textId)) {
      return sendError(res, 400, 'textId: the id of a terms text');
    }
    opts.scenario.acceptTos();
    res.writeHead(204).end();
  };
}
