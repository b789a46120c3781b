/*
 * Two factories each return a mount prefix and a handler that answers policy texts from an
 * in-memory array. A request passes the CORS step first, then the method and prefix test, then the
 * strict request checks, and only then the lookup; the step that answers ends the request. Within
 * a handler the list and the single text use the same metadata builder, so a version has the same
 * id in both. Ids come from array positions, which makes the order of the seed arrays visible to
 * clients.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  checkHeaders,
  checkPathForm,
  checkQuery,
  noBody,
  POLICY_FORBIDDEN_HEADERS,
  PRIVACY_HEADERS,
  readCheckedJson,
  refuseIfWrong,
  type HeaderRules,
} from '../http/request-check';
import { corsForWebApp, segmentsAfter, sendError, sendJson } from '../http/service-http';
import { seedImprints, seedPrivacies, type SeedImprint, type SeedPrivacy } from './seed';

export { seedImprints, seedPrivacies } from './seed';

type Handler = (req: IncomingMessage, res: ServerResponse) => void | Promise<void>;

/** The policy service takes plain GETs: no query, no body, none of the app's own headers. */
async function refusedPolicyRequest(
  req: IncomingMessage,
  res: ServerResponse,
  headers: HeaderRules,
): Promise<boolean> {
  // Findings of all three checks are gathered before anything is answered, so one refusal can
  // cover them together.
  const problems = [...checkPathForm(req), ...checkHeaders(req, headers), ...checkQuery(req, [])];
  // The query is cut off first, so "/a/?x=1" is still seen as ending in a slash.
  if ((req.url ?? '').split('?')[0]!.endsWith('/')) {
    problems.push({ name: 'path', message: 'ends with "/"' });
  }
  if (refuseIfWrong(req, res, problems)) return true;
  // True makes the handlers return without writing, so they rely on the response having been sent
  // by then.
  return !(await readCheckedJson(req, res, noBody)).ok;
}

/** The legal entity whose imprint the app shows. */
export const IMPRINT_LEGAL_ENTITY = 'QXDE';

const CREATED_ON = '2024-01-15T09:00:00Z';
const VALID_FROM = '2024-02-01T00:00:00Z';

/**
 * Leaves the text out, since the list sends metadata alone; the single-text answer adds it.
 */
function privacyMeta(applicationId: string, p: SeedPrivacy, i: number) {
  return {
    applicationId,
    country: p.country,
    createdOn: CREATED_ON,
    id: `privacy-${i + 1}`,
    language: p.language,
    name: p.name,
    revision: 1,
    validFrom: VALID_FROM,
  };
}

function imprintMeta(p: SeedImprint, i: number) {
  return {
    country: p.country,
    createdOn: CREATED_ON,
    id: `imprint-${i + 1}`,
    language: p.language,
    legalEntity: IMPRINT_LEGAL_ENTITY,
    name: p.name,
    revision: 1,
    validFrom: VALID_FROM,
  };
}

/**
 * The policy service's privacy policies of one application:
 *   GET <prefix>                                  the published versions
 *   GET <prefix>/country/<country>/language/<tag> one text
 * with the two JSON headers and nothing of the app's own.
 */
export function createPrivacyHandler(
  applicationId: string,
  privacies: readonly SeedPrivacy[] = seedPrivacies,
): { readonly prefix: string; readonly handler: Handler } {
  const prefix = `/api/v1/policies/application/${applicationId}`;
  const handler: Handler = async (req, res) => {
    // Has to come before the method test: a preflight arrives as OPTIONS and would otherwise get
    // the 404.
    if (corsForWebApp(req, res)) return;
    const rest = segmentsAfter(req.url, prefix);
    if (req.method !== 'GET' || rest === null) return sendError(res, 404, 'Not found');
    if (await refusedPolicyRequest(req, res, PRIVACY_HEADERS)) return;
    if (rest.length === 0) {
      return sendJson(
        res,
        200,
        privacies.map((p, i) => privacyMeta(applicationId, p, i)),
      );
    }
    const [c, country, l, language, ...more] = rest;
    // The index is kept because the id is built from it: at/de-AT sits at index 1 and becomes
    // "privacy-2". With no match, index -1 reads undefined, which the test on found turns into a
    // 404.
    const i = privacies.findIndex((p) => p.country === country && p.language === language);
    const found = privacies[i];
    if (c !== 'country' || l !== 'language' || more.length > 0 || !found) {
      return sendError(res, 404, 'Not found');
    }
    sendJson(res, 200, { ...privacyMeta(applicationId, found, i), text: found.text });
  };
  return { prefix, handler };
}

/**
 * The imprints of the maker's legal entity:
 *   GET <prefix>                  the published versions
 *   GET <prefix>/language/<tag>   one text
 * without the app's own headers.
 */
export function createImprintHandler(imprints: readonly SeedImprint[] = seedImprints): {
  readonly prefix: string;
  readonly handler: Handler;
} {
  const prefix = `/api/v1/imprints/legalentity/${IMPRINT_LEGAL_ENTITY}`;
  const handler: Handler = async (req, res) => {
    if (corsForWebApp(req, res)) return;
    const rest = segmentsAfter(req.url, prefix);
    if (req.method !== 'GET' || rest === null) return sendError(res, 404, 'Not found');
    if (await refusedPolicyRequest(req, res, POLICY_FORBIDDEN_HEADERS)) return;
    if (rest.length === 0) return sendJson(res, 200, imprints.map(imprintMeta));
    const [l, language, ...more] = rest;
    // Language alone decides, so of two imprints in one language the first would answer.
    const i = imprints.findIndex((p) => p.language === language);
    const found = imprints[i];
    if (l !== 'language' || more.length > 0 || !found) {
      return sendError(res, 404, 'Not found');
    }
    sendJson(res, 200, { ...imprintMeta(found, i), text: found.text });
  };
  return { prefix, handler };
}
