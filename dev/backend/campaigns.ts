import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ScenarioStore } from '../admin/scenario';
import {
  backendHeaders,
  checkHeaders,
  checkPathForm,
  checkQuery,
  refuseIfWrong,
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
import { seedCampaigns } from './campaign-seed';
import { seedTexts } from './long-texts';

/** Where the campaign calls live: the API host, asked by the app's second client. */
export const CAMPAIGNS_PREFIX = '/api/v2.0/marketingcampaigns';

export interface CampaignOptions {
  readonly scenario: ScenarioStore;
  readonly checkToken: TokenCheck;
}

/**
 * The campaign calls, each with the app's eight headers, no query and a valid bearer token:
 *   GET marketingcampaigns        the list
 *   GET marketingcampaigns/{id}   one campaign; the id is one percent-encoded segment
 */
export function createCampaignsHandler(opts: CampaignOptions): Handler {
  return async (req: IncomingMessage, res: ServerResponse) => {
    if (corsForWebApp(req, res)) return;
    const segments = segmentsAfter(req.url, CAMPAIGNS_PREFIX);
    if (segments === null || segments.length > 1 || req.method !== 'GET') {
      return sendError(res, 404, 'Not found');
    }
    const problems = [
      ...checkPathForm(req),
      ...checkHeaders(req, backendHeaders({ bearer: true })),
      ...checkQuery(req, []),
    ];
    if (refuseIfWrong(req, res, problems)) return;
    if ((await bearerAccount(req, opts.checkToken)) === null) {
      return sendError(res, 401, 'Unauthorized');
    }
    const id = segments[0];
    const failure = opts.scenario.failureOf(
      id === undefined ? 'marketingcampaigns' : 'marketingcampaigns/{id}',
    );
    if (failure !== undefined) return sendError(res, failure, 'Switched to fail');
    const campaigns = seedCampaigns(seedTexts(opts.scenario.current.longTexts));
    if (id === undefined) return sendJson(res, 200, campaigns);
    const campaign = campaigns.find((c) => c.Id === id);
    if (campaign === undefined) return sendError(res, 404, 'Not found');
    sendJson(res, 200, campaign);
  };
}
