import type { IncomingMessage, ServerResponse } from 'node:http';

import { readJson, sendJson } from '../http/service-http';
import type { Handler } from '../http/router';
import type { RequestLog } from './request-log';
import { parseScenario, type ScenarioStore } from './scenario';

export { RequestLog, type RecordedRequest } from './request-log';
export {
  DEFAULT_SCENARIO,
  parseScenario,
  ScenarioStore,
  SWITCHABLE_CALLS,
  type Scenario,
  type SwitchableCall,
} from './scenario';

export const ADMIN_PATH = '/__admin';

function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4.startsWith('127.') || address === '::1';
}

/**
 * Test switches of the stand-in, for local tools only: answers loopback peers and refuses any
 * request a web page could send (one with an Origin header), so the app's own origin cannot
 * change answers or read the recorded tokens.
 *   GET    /__admin/requests   every request received since the last reset
 *   DELETE /__admin/requests   forgets them
 *   GET    /__admin/scenario   the answers in force
 *   POST   /__admin/scenario   {"tos"?, "membership"?, "shop"?, "failures"?, "longTexts"?} over
 *                              the defaults
 *   GET    /__admin/shop       the cart, the order count and the change requests received
 *   GET    /__admin/registrations  the registration bodies received, as sent, oldest first
 *   POST   /__admin/reset      default answers, empty request log, empty cart, seed registrations
 */
export function createAdminHandler(
  log: RequestLog,
  scenario: ScenarioStore,
  shop?: { reset(): void; snapshot(): unknown },
  /** Further stores of the stand-in that a reset empties. */
  others: readonly { reset(): void }[] = [],
  registrations?: { readonly received: readonly string[] },
): Handler {
  return async (req: IncomingMessage, res: ServerResponse) => {
    if (!isLoopback(req.socket.remoteAddress) || req.headers.origin !== undefined) {
      sendJson(res, 403, { Message: 'admin is for local tools only' });
      return;
    }
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    const route = `${req.method ?? 'GET'} ${path.slice(ADMIN_PATH.length)}`;
    switch (route) {
      case 'GET /requests':
        return sendJson(res, 200, log.all());
      case 'DELETE /requests':
        log.clear();
        return sendJson(res, 200, {});
      case 'GET /scenario':
        return sendJson(res, 200, scenario.current);
      case 'POST /scenario': {
        const body = await readJson(req);
        try {
          scenario.set(parseScenario(body ?? {}));
        } catch (e) {
          return sendJson(res, 400, { Message: e instanceof Error ? e.message : 'bad scenario' });
        }
        return sendJson(res, 200, scenario.current);
      }
      case 'GET /shop':
        return sendJson(res, 200, shop?.snapshot() ?? {});
      case 'GET /registrations':
        return sendJson(res, 200, registrations?.received ?? []);
      case 'POST /reset':
        scenario.set(parseScenario({}));
        log.clear();
        shop?.reset();
        for (const other of others) other.reset();
        return sendJson(res, 200, scenario.current);
      default:
        return sendJson(res, 404, { Message: 'not found' });
    }
  };
}
