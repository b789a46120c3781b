import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  backendHeaders,
  checkHeaders,
  checkPathForm,
  checkQuery,
  noBody,
  readCheckedJson,
  refuseIfWrong,
} from '../http/request-check';
import { corsForWebApp, segmentsAfter, sendError, sendJson } from '../http/service-http';

type Handler = (req: IncomingMessage, res: ServerResponse) => void | Promise<void>;

/** Terms texts by language code as the identity API spells it; Markdown. */
export const seedTosTexts: Readonly<
  Record<string, { readonly id: number; readonly text: string }>
> = {
  en: {
    id: 4,
    text:
      '# Terms of the partner programme\n\n' +
      'By taking part you agree to these terms.\n\n' +
      '1. Register only products you installed.\n' +
      '2. Points are credited after a registration is checked.\n\n' +
      'See the **privacy policy** for how we handle your data.',
  },
  de: {
    id: 5,
    text:
      '# Teilnahmebedingungen\n\n' +
      'Mit der Teilnahme stimmen Sie diesen Bedingungen zu.\n\n' +
      '1. Registrieren Sie nur Produkte, die Sie installiert haben.\n' +
      '2. Punkte werden nach der Prüfung einer Registrierung gutgeschrieben.',
  },
  sk: {
    id: 6,
    text: '# Podmienky programu\n\nÚčasťou v programe súhlasíte s týmito podmienkami.',
  },
};

/** The terms calls of the identity API live under this prefix plus the client id. */
export const TOS_PREFIX = '/api/v1/tos';

/**
 * The identity API's terms of one sign-in client:
 *   GET /api/v1/tos/<clientId>/languages   the language codes of the texts
 *   GET /api/v1/tos/<clientId>/<LANG>      {"Id", "Text"} of one language, asked in upper case
 * Both take the app's eight headers and no bearer token. Mounted under the client's own prefix, so that "tos/status" and
 * "tos/accept" stay free for a handler of their own.
 */
export function createTosHandler(
  clientId: string,
  texts: Readonly<Record<string, { readonly id: number; readonly text: string }>> = seedTosTexts,
): { readonly prefix: string; readonly handler: Handler } {
  const prefix = `${TOS_PREFIX}/${encodeURIComponent(clientId)}`;
  const handler: Handler = async (req, res) => {
    if (corsForWebApp(req, res)) return;
    const rest = segmentsAfter(req.url, prefix);
    if (req.method !== 'GET' || rest === null || rest.length !== 1) {
      return sendError(res, 404, 'Not found');
    }
    const last = rest[0]!;
    const problems = [
      ...checkPathForm(req),
      ...checkHeaders(req, backendHeaders({ bearer: false })),
      ...checkQuery(req, []),
    ];
    if (last !== 'languages' && last !== last.toUpperCase()) {
      problems.push({ name: 'path', message: `the language "${last}" must be in upper case` });
    }
    if (refuseIfWrong(req, res, problems)) return;
    if (!(await readCheckedJson(req, res, noBody)).ok) return;
    if (last === 'languages') return sendJson(res, 200, Object.keys(texts));
    const key = Object.keys(texts).find((k) => k.toUpperCase() === last);
    const found = key === undefined ? undefined : texts[key];
    if (!found) return sendError(res, 404, 'No terms in this language');
    sendJson(res, 200, { Id: found.id, Text: found.text });
  };
  return { prefix, handler };
}
