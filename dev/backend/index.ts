/*
 * Answers the backend's fixed GET calls from one table that maps a path to its switch name, body
 * and permitted query. A request passes the CORS step, the path lookup, the form checks, the token
 * check and the failure switch, in that order, and the first that objects gives the answer. Bodies
 * are built from the current scenario.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ScenarioStore, SwitchableCall } from '../admin/scenario';
import {
  backendHeaders,
  checkHeaders,
  checkPathForm,
  checkQuery,
  refuseIfWrong,
  type QueryRule,
} from '../http/request-check';
import type { Handler } from '../http/router';
import type { DemoPartner } from '../settings';
import { seedTexts } from './long-texts';
import { seedCompany, seedPoints, seedQuestionnaire, seedSettings, seedUser } from './seed';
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
 * The backend calls of the sign-in road and the partner's small shared values, each with the
 * app's eight headers, a valid bearer token and no query unless listed:
 *   GET users/me, GET companies/me, GET membershiptypes/settings,
 *   GET points?limit=1000&offset=0, GET questionnaire/registrableproducts
 */
export function createBackendHandler(opts: BackendOptions): Handler {
  // A function, so that longTexts is read per request. A value taken here would miss later
  // scenario changes.
  const texts = () => seedTexts(opts.scenario.current.longTexts);
  // The bodies are functions for the same reason, and none is built for a refused request.
  const answers: Readonly<
    Record<string, { call: SwitchableCall; body: () => unknown; query?: readonly QueryRule[] }>
  > = {
    'users/me': { call: 'users/me', body: () => seedUser(opts.partner, texts()) },
    'companies/me': {
      call: 'companies/me',
      body: () => seedCompany(opts.partner, opts.scenario.current.membership, texts()),
    },
    'membershiptypes/settings': {
      call: 'membershiptypes/settings',
      body: () => seedSettings(opts.scenario.current.shop),
    },
    points: {
      call: 'points',
      body: () => seedPoints(texts()),
      query: [
        { name: 'limit', value: '1000' },
        { name: 'offset', value: '0' },
      ],
    },
    'questionnaire/registrableproducts': {
      call: 'questionnaire/registrableproducts',
      body: () => seedQuestionnaire(texts()),
    },
  };
  return async (req: IncomingMessage, res: ServerResponse) => {
    // Comes first because a browser's preflight has no token and would be refused further down.
    if (corsForWebApp(req, res)) return;
    const path = pathBelow(req.url, BACKEND_PREFIX);
    const answer = path === null ? undefined : answers[path];
    // Another method on a known path gets 404 as well, not 405.
    if (!answer || req.method !== 'GET') return sendError(res, 404, 'Not found');
    // All problems are collected before answering, so one 400 can name several fields.
    const problems = [
      ...checkPathForm(req),
      ...checkHeaders(req, backendHeaders({ bearer: true })),
      ...checkQuery(req, answer.query ?? []),
    ];
    if (refuseIfWrong(req, res, problems)) return;
    const account = await bearerAccount(req, opts.checkToken);
    if (account === null) return sendError(res, 401, 'Unauthorized');
    // One demo partner: any other account has no user or company here.
    if (account !== opts.partner.accountId) return sendError(res, 404, 'Not found');
    // Checked last, so a switched failure shows only for a request that would otherwise succeed.
    const failure = opts.scenario.failureOf(answer.call);
    if (failure !== undefined) return sendError(res, failure, 'Switched to fail');
    sendJson(res, 200, answer.body());
  };
}
