/*
 * Answers the registration and address calls from memory. A request is matched to a `Route`, which
 * names its call, query rules and body shape; form checks, token, account and the scenario's
 * switched failure follow in that order, and only then does the switch produce an answer.
 * `RegistrationState` is shared through the options: a POST adds to it, the list reads it, and
 * `reset` restores the seed. Refusals come in two kinds, a malformed request and a well-formed
 * registration with unacceptable content.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { stringify as stringifyLossless } from 'lossless-json';

import type { ScenarioStore, SwitchableCall } from '../admin/scenario';
import {
  arrayOf,
  backendHeaders,
  boolean,
  checkHeaders,
  checkPathForm,
  checkQuery,
  integer,
  noBody,
  nullable,
  object,
  optional,
  readCheckedJson,
  refuseIfWrong,
  sendErrorBody,
  string,
  type Problem,
  type QueryRule,
  type Shape,
} from '../http/request-check';
import type { Handler } from '../http/router';
import {
  bearerAccount,
  corsForWebApp,
  pathBelow,
  sendError,
  sendJson,
  type TokenCheck,
} from '../http/service-http';
import type { DemoPartner } from '../settings';
import { seedTexts } from './long-texts';
import {
  registeredProductTexts,
  SEED_NL_ADDRESSES,
  seedRegisteredProducts,
} from './registration-seed';

/** The base paths of the registration calls. */
export const REGISTRATION_PREFIXES = ['/api/v2.0/registeredproducts', '/api/v2.0/addresses'];

const BASE = '/api/v2.0';
/**
 * Groups of 4, 3 and 6 characters, then up to 18 more: 'HVK1-B24-000311-7736' passes, and so does
 * 'HVK1-A25-000207-', whose last group is empty but whose hyphen is still needed.
 */
const SERIAL = /^[A-Za-z0-9]{4}-[A-Za-z0-9]{3}-\d{6}-[A-Za-z0-9]{0,18}$/;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };

/**
 * Used for both the address shape and the address order check, so a member added here changes
 * both, and its position counts.
 */
const ADDRESS_KEYS = ['Street', 'Line2', 'Line3', 'PostalCode', 'City', 'Province', 'CountryCode'];
const text = nullable(string());

const optionShape = object({ Id: string(), ResourceId: text, Text: text });
const answerShape = object({
  SelectedAnswerIds: arrayOf(string()),
  StringValue: text,
  IntValue: nullable(integer()),
});
const questionShape = object({
  AnswerType: integer(),
  Id: string(),
  ResourceId: string(),
  IntValue: nullable(integer()),
  ValidAnswers: arrayOf(optionShape),
  Answer: answerShape,
  Required: boolean(),
  StringValue: text,
  Text: string(),
});
/**
 * Only form is settled here: an empty serial number or a null street fits this shape and is left
 * to `contentProblems`, which answers with field messages.
 */
const registrationShape = object({
  SerialNumber: string(),
  ReferenceCode: string(),
  InstallationDate: string(),
  ExtendedWarranty: boolean(),
  Address: object({
    Name: optional(string()),
    ...Object.fromEntries(ADDRESS_KEYS.map((k) => [k, text])),
  }),
  Questionnaire: arrayOf(questionShape),
});

/**
 * The position in each list is the rule. `Object.keys` returns these names in the order written;
 * the zeros are never read.
 */
const KEY_ORDER = {
  body: Object.keys({
    SerialNumber: 0,
    ReferenceCode: 0,
    InstallationDate: 0,
    ExtendedWarranty: 0,
    Address: 0,
    Questionnaire: 0,
  }),
  question: [
    'AnswerType',
    'Id',
    'ResourceId',
    'IntValue',
    'ValidAnswers',
    'Answer',
    'Required',
    'StringValue',
    'Text',
  ],
  answer: ['SelectedAnswerIds', 'StringValue', 'IntValue'],
  option: ['Id', 'ResourceId', 'Text'],
};

function orderProblem(o: object, keys: readonly string[], path: string): Problem[] {
  const got = Object.keys(o);
  // Narrowing to the members present means a missing one, such as the optional `Name`, is no order
  // problem. A member not in `keys` shortens this list and so shows up as a mismatch.
  const expected = keys.filter((k) => got.includes(k));
  // For an option sent as Id, Text, ResourceId the expected order is Id, ResourceId, Text; index 1
  // differs, so one problem names the whole order.
  return got.every((k, i) => k === expected[i])
    ? []
    : [{ name: path || 'body', message: `members in the order ${expected.join(', ')}` }];
}

/** The app writes the body in a fixed order; the check keeps it from drifting unnoticed. */
function keyOrderProblems(body: JsonObject): Problem[] {
  // The casts here rely on the body having passed `registrationShape`, so this must run after
  // `readCheckedJson`.
  const address = body.Address as JsonObject;
  return [
    ...orderProblem(body, KEY_ORDER.body, ''),
    ...orderProblem(address, ['Name', ...ADDRESS_KEYS], 'Address'),
    ...(body.Questionnaire as JsonObject[]).flatMap((q, i) => [
      ...orderProblem(q, KEY_ORDER.question, `Questionnaire[${i}]`),
      ...orderProblem(q.Answer as JsonObject, KEY_ORDER.answer, `Questionnaire[${i}].Answer`),
      ...(q.ValidAnswers as JsonObject[]).flatMap((o, j) =>
        orderProblem(o, KEY_ORDER.option, `Questionnaire[${i}].ValidAnswers[${j}]`),
      ),
    ]),
  ];
}

/** What the backend refuses about a well-formed registration, by field path. */
function contentProblems(body: JsonObject, registered: readonly JsonObject[]): Problem[] {
  // Problems are collected rather than returned at the first, so one answer can mark several
  // fields.
  const problems: Problem[] = [];
  const serial = body.SerialNumber as string;
  if (!SERIAL.test(serial)) {
    problems.push({ name: 'SerialNumber', message: 'The serial number is not valid.' });
  } else if (registered.some((r) => r.SerialNumber === serial && r.Deleted === null)) {
    // Only rows with `Deleted` null block a serial number; the seed's deleted 'HVK1-A25-000207-'
    // can be registered again.
    problems.push({ name: 'SerialNumber', message: 'This serial number is already registered.' });
  }
  // `Date.parse` gives NaN for text it cannot read, the empty string included.
  if (Number.isNaN(Date.parse(body.InstallationDate as string))) {
    problems.push({ name: 'InstallationDate', message: 'The installation date is not valid.' });
  }
  const address = body.Address as JsonObject;
  for (const k of ['Street', 'PostalCode', 'City']) {
    const v = address[k];
    if (typeof v !== 'string' || v.trim() === '') {
      problems.push({ name: `Address.${k}`, message: 'This field is required.' });
    }
  }
  (body.Questionnaire as JsonObject[]).forEach((q, i) => {
    const answer = q.Answer as JsonObject;
    // Any one of the three members counts as an answer, whatever the question's type.
    const answered =
      (answer.SelectedAnswerIds as Json[]).length > 0 ||
      answer.StringValue !== null ||
      answer.IntValue !== null;
    if (q.Required === true && !answered) {
      const kind = Number(q.AnswerType);
      // Picks the member the message points at: an unanswered required question of type 2 at index
      // 1 gives 'Questionnaire[1].StringValue'. Types other than 2 and 3 fall to
      // `SelectedAnswerIds`.
      const field = kind === 2 ? 'StringValue' : kind === 3 ? 'IntValue' : 'SelectedAnswerIds';
      problems.push({ name: `Questionnaire[${i}].${field}`, message: 'An answer is required.' });
    }
  });
  return problems;
}

/** Each value of the raw query in form encoding: "+" for a blank, "%XX" for the rest. */
function formEncodingProblems(req: IncomingMessage): Problem[] {
  // The raw text is needed because `URLSearchParams` decodes "+" and "%20" to the same blank,
  // which hides the difference tested here.
  const raw = (req.url ?? '').split('?')[1] ?? '';
  return raw.split('&').flatMap((pair) => {
    const [name = '', value = ''] = pair.split('=');
    // '1234+AB' passes; '1234%20AB' has only allowed characters, so the second test is what
    // reports it.
    return /^[A-Za-z0-9\-._~+%]*$/.test(value) && !/%20/i.test(value)
      ? []
      : [{ name, message: 'not form-encoded (a blank is "+")' }];
  });
}

/** The partner's registrations: the seed, with those the app sent in front. */
export class RegistrationState {
  /**
   * Newest first. A POST replaces the array instead of changing it in place.
   */
  registered: JsonObject[] = [];
  /** The bodies of the registrations received, as the app wrote them (key order kept). */
  received: string[] = [];

  constructor() {
    // Without this the list would be empty until someone called `reset`.
    this.reset();
  }

  reset(): void {
    this.registered = seedRegisteredProducts() as unknown as JsonObject[];
    this.received = [];
  }
}

interface Route {
  readonly call: SwitchableCall;
  readonly query: readonly QueryRule[];
  readonly body: Shape | typeof noBody;
}

/**
 * Null stands for an unknown method or path, which the handler answers with 404.
 */
function routeOf(method: string, path: string): Route | null {
  if (path === 'registeredproducts' && method === 'GET') {
    return {
      call: 'registeredproducts',
      query: [
        { name: 'limit', value: /^[1-9]\d{0,3}$/ },
        { name: 'offset', value: /^\d+$/ },
      ],
      body: noBody,
    };
  }
  if (path === 'registeredproducts' && method === 'POST') {
    return { call: 'registeredproducts:post', query: [], body: registrationShape };
  }
  // The serial number is matched still percent-encoded; the handler decodes and tests it later.
  if (/^registeredproducts\/[^/]+\/warranty$/.test(path) && method === 'GET') {
    return { call: 'registeredproducts/warranty', query: [], body: noBody };
  }
  if (path === 'addresses' && method === 'GET') {
    return {
      call: 'addresses',
      query: [{ name: 'postalCode' }, { name: 'houseNumber' }],
      body: noBody,
    };
  }
  return null;
}

export interface RegistrationOptions {
  readonly partner: DemoPartner;
  readonly scenario: ScenarioStore;
  readonly checkToken: TokenCheck;
  readonly state: RegistrationState;
}

/**
 * The registration calls, each with the app's eight headers and a valid bearer token:
 *   GET  registeredproducts?limit=&offset=   a page of the partner's registrations
 *   POST registeredproducts                  a registration in the app's body (key order too)
 *   GET  registeredproducts/<serial>/warranty   the extended-warranty offer
 *   GET  addresses?postalCode=&houseNumber=  Dutch addresses, values form-encoded
 * A well-formed registration that the backend would not take (unknown serial form, a serial
 * registered already, a missing street, city or postal code, a required question without
 * answer) is refused with 400 and the field paths in "items".
 */
export function createRegistrationHandler(opts: RegistrationOptions): Handler {
  const { state } = opts;
  return async (req: IncomingMessage, res: ServerResponse) => {
    if (corsForWebApp(req, res)) return;
    const method = req.method ?? 'GET';
    const path = pathBelow(req.url, BASE);
    const route = path === null ? null : routeOf(method, path);
    if (route === null || path === null) return sendError(res, 404, 'Not found');
    // Gathered into one list, so that a request with several mistakes is refused with all of them,
    // before its body is read.
    const problems = [
      ...checkPathForm(req),
      ...checkHeaders(req, backendHeaders({ bearer: true })),
      ...checkQuery(req, route.query),
      ...(route.call === 'addresses' ? formEncodingProblems(req) : []),
    ];
    if (refuseIfWrong(req, res, problems)) return;
    const body = await readCheckedJson(req, res, route.body);
    if (!body.ok) return;
    if (route.call === 'registeredproducts:post') {
      if (refuseIfWrong(req, res, keyOrderProblems(body.value as JsonObject))) return;
      // Recorded before the token, the switched failure and the content are looked at, so a
      // registration answered with 401 or 400 is in `received` too. The lossless form keeps
      // numbers as they were written.
      state.received.push(stringifyLossless(body.value) ?? '');
    }
    const account = await bearerAccount(req, opts.checkToken);
    if (account === null) return sendError(res, 401, 'Unauthorized');
    // A valid token of another account gets 404, not 401: it is known, but has no registrations
    // here.
    if (account !== opts.partner.accountId) return sendError(res, 404, 'Not found');
    // Comes after the form checks, so a switched failure does not hide a malformed request, and
    // before the switch, so `registered` stays unchanged.
    const failure = opts.scenario.failureOf(route.call);
    if (failure !== undefined) return sendError(res, failure, 'Switched to fail');
    const query = new URLSearchParams((req.url ?? '').split('?')[1] ?? '');

    switch (route.call) {
      case 'registeredproducts': {
        // The route's query rules admit only digits, so neither conversion should give NaN. With
        // the two seed rows, limit=10 and offset=1 give one item and a `Total` of 2; an offset
        // past the end gives an empty page.
        const limit = Number(query.get('limit'));
        const offset = Number(query.get('offset'));
        // Long words are put in while answering and never stored, so switching the scenario
        // changes the next list without a reset.
        const texts = seedTexts(opts.scenario.current.longTexts);
        return sendJson(res, 200, {
          Offset: offset,
          Limit: limit,
          Total: state.registered.length,
          Items: state.registered
            .slice(offset, offset + limit)
            .map((item) => registeredProductTexts(item, texts)),
        });
      }
      case 'registeredproducts:post': {
        // Plain numbers again, for storing and answering.
        const sent = JSON.parse(stringifyLossless(body.value) ?? 'null') as JsonObject;
        // Tested against the list before the new row joins it; otherwise each registration would
        // clash with itself.
        const refused = contentProblems(sent, state.registered);
        if (refused.length > 0) {
          return sendErrorBody(res, 400, 'The registration is invalid.', refused);
        }
        // The row takes the seed's form, so the list can show both alike. An empty reference code
        // becomes null, and `Name: null` comes before the spread so that a name sent by the app
        // wins.
        const item: JsonObject = {
          Date: new Date().toISOString(),
          InstallationDate: sent.InstallationDate as string,
          Deleted: null,
          SerialNumber: sent.SerialNumber as string,
          Type: 'Registration',
          TotalPoints: 100,
          ReferenceCode: sent.ReferenceCode === '' ? null : (sent.ReferenceCode as string),
          Product: {
            Id: `prod-${sent.SerialNumber as string}`,
            Name: null,
            Image: null,
            Category: null,
            Price: null,
          },
          Address: { Name: null, ...(sent.Address as JsonObject) },
          Warranty: null,
          Questionnaire: sent.Questionnaire as Json[],
        };
        // In front, as the list runs newest first; the next request for offset 0 starts with this
        // row.
        state.registered = [item, ...state.registered];
        return sendJson(res, 201, item);
      }
      case 'registeredproducts/warranty': {
        // Stays empty when decoding throws; the empty string fails `SERIAL` and ends in the same
        // 404 as a wrong form.
        let serial = '';
        try {
          serial = decodeURIComponent(path.split('/')[1] ?? '');
        } catch {
          // a broken escape names no product
        }
        // Only the form is tested, not whether the number is registered, so an offer can be had
        // before registering.
        if (!SERIAL.test(serial)) return sendError(res, 404, 'No product has this serial number.');
        return sendJson(res, 200, {
          CompanyBalance: 1250,
          ExtendedWarrantyPoints: 400,
          ExtendedWarrantyYears: 3,
          ProductRegistrationPoints: 100,
          StandardWarrantyYears: 2,
          WarrantyDocUrl: 'https://example.com/warranty/extended.pdf',
        });
      }
      case 'addresses': {
        // Brings the postal code to the form of the table's keys: '1234 ab' with house number
        // '10a' looks up '1234AB/10a'. The house number is used as sent, so '10A' finds nothing.
        const postal = (query.get('postalCode') ?? '').replace(/\s+/g, '').toUpperCase();
        // An unknown address is an empty list with status 200, not an error.
        const found = SEED_NL_ADDRESSES[`${postal}/${query.get('houseNumber') ?? ''}`] ?? [];
        return sendJson(res, 200, { Items: found });
      }
      // `routeOf` gives only the four calls above, but the type `SwitchableCall` also covers the
      // shop's.
      default:
        return sendError(res, 404, 'Not found');
    }
  };
}
