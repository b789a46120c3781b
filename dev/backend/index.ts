import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ScenarioStore, SwitchableCall } from '../admin/scenario';
import {
  backendHeaders,
  checkHeaders,
  checkPathForm,
  checkQuery,
  refuseIfWrong,
} from '../http/request-check';
import type { Handler } from '../http/router';
import type { DemoPartner } from '../settings';
import { seedCompany, seedSettings, seedUser } from './seed';
import {
  bearerAccount,
  corsForWebApp,
  pathBelow,
  sendError,
  sendJson,
  type TokenCheck,
} from '../http/service-http';

export {
  ALLOWED_REQUEST_HEADERS,
  bearerAccount,
  corsForWebApp,
  pathBelow,
  readJson,
  sendError,
  sendJson,
  type TokenCheck,
} from '../http/service-http';

/** The backend API's base path. */
export const BACKEND_PREFIX = '/api/v2.0';

export interface BackendOptions {
  readonly partner: DemoPartner;
  readonly scenario: ScenarioStore;
  readonly checkToken: TokenCheck;
}

/**
 * The backend calls of the sign-in road, each with the app's eight headers, no query and a
 * valid bearer token:
 *   GET users/me, GET companies/me, GET membershiptypes/settings
 */
export function createBackendHandler(opts: BackendOptions): Handler {
  const answers: Readonly<Record<string, { call: SwitchableCall; body: () => unknown }>> = {
    'users/me': { call: 'users/me', body: () => seedUser(opts.partner) },
    'companies/me': {
      call: 'companies/me',
      body: () => seedCompany(opts.partner, opts.scenario.current.membership),
    },
    'membershiptypes/settings': {
      call: 'membershiptypes/settings',
      body: () => seedSettings(opts.scenario.current.shop),
    },
  };
  return async (req: IncomingMessage, res: ServerResponse) => {
    if (corsForWebApp(req, res)) return;
    const path = pathBelow(req.url, BACKEND_PREFIX);
    const answer = path === null ? undefined : answers[path];
    if (!answer || req.method !== 'GET') return sendError(res, 404, 'Not found');
    const problems = [
      ...checkPathForm(req),
      ...checkHeaders(req, backendHeaders({ bearer: true })),
      ...checkQuery(req, []),
    ];
    if (refuseIfWrong(req, res, problems)) return;
    const account = await bearerAccount(req, opts.checkToken);
    if (account === null) return sendError(res, 401, 'Unauthorized');
    // One demo partner: any other account has no user or company here.
    if (account !== opts.partner.accountId) return sendError(res, 404, 'Not found');
    const failure = opts.scenario.failureOf(answer.call);
    if (failure !== undefined) return sendError(res, failure, 'Switched to fail');
    sendJson(res, 200, answer.body());
  };
}
