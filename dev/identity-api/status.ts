import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ScenarioStore } from '../admin/scenario';
import {
  backendHeaders,
  checkHeaders,
  checkPathForm,
  checkQuery,
  integer,
  noBody,
  object,
  readCheckedJson,
  refuseIfWrong,
} from '../http/request-check';
import {
  bearerAccount,
  corsForWebApp,
  pathBelow,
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
 * The signed-in user's terms at the identity service, with the app's eight headers and a valid
 * bearer token:
 *   GET  tos/status   no body; answers {"Accepted", "HasUpdate"}
 *   POST tos/accept   exactly {"textId": <id of a known text>}; the status then reads accepted
 */
export function createTosStatusHandler(opts: TosStatusOptions): Handler {
  return async (req: IncomingMessage, res: ServerResponse) => {
    if (corsForWebApp(req, res)) return;
    const path = pathBelow(req.url, IDENTITY_API_PREFIX);
    const known =
      (path === 'tos/status' && req.method === 'GET') ||
      (path === 'tos/accept' && req.method === 'POST');
    if (!known) return sendError(res, 404, 'Not found');
    const problems = [
      ...checkPathForm(req),
      ...checkHeaders(req, backendHeaders({ bearer: true })),
      ...checkQuery(req, []),
    ];
    if (refuseIfWrong(req, res, problems)) return;
    const body = await readCheckedJson(
      req,
      res,
      path === 'tos/accept' ? object({ textId: integer() }) : noBody,
    );
    if (!body.ok) return;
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
    const textId = Number((body.value as { textId: unknown }).textId);
    if (!opts.textIds.includes(textId)) {
      refuseIfWrong(req, res, [{ name: 'textId', message: 'not the id of a terms text' }]);
      return;
    }
    opts.scenario.acceptTos();
    res.writeHead(204).end();
  };
}
