import { request } from 'node:http';

import { spawnStandIn } from './spawn-stand-in';

export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: readonly (readonly [string, string])[];
}

export interface ScenarioInput {
  readonly tos?: 'accepted' | 'notAccepted' | 'updated';
  readonly membership?: 'approved' | 'none' | 'pending';
  readonly shop?: boolean;
  readonly failures?: Readonly<Record<string, number>>;
  /** Every text of the seed that a screen shows in a row is one long word. */
  readonly longTexts?: boolean;
}

export interface ShopSnapshot {
  readonly lines: readonly { id: string; productId: string; quantity: number }[];
  readonly comment: string | null;
  readonly orders: number;
  /** Every change request in order: method, path below the API base, body as sent. */
  readonly received: readonly { method: string; path: string; body: string }[];
}

export interface RunningStandIn {
  readonly identityOrigin: string;
  readonly issuer: string;
  readonly apiOrigin: string;
  /** Default answers again and an empty request log. */
  reset(): Promise<void>;
  /** Switches answers: the defaults with the given fields. */
  setScenario(scenario: ScenarioInput): Promise<void>;
  requests(): Promise<readonly RecordedRequest[]>;
  /** The stand-in shop: the cart's lines and comment, the order count, the changes received. */
  shop(): Promise<ShopSnapshot>;
  /** The registration bodies the backend received, as sent, oldest first. */
  registrations(): Promise<readonly string[]>;
  stop(): Promise<void>;
}

/** The ports the app's default build settings point at. */
export const BUILD_PORTS = { identity: 4100, api: 4000 } as const;

// Plain Node HTTP: Jest's React Native preset replaces the global fetch.
function admin(apiOrigin: string, method: string, route: string, body?: unknown): Promise<unknown> {
  const text = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      `${apiOrigin}/__admin${route}`,
      { method, headers: text === undefined ? {} : { 'Content-Type': 'application/json' } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const answer = Buffer.concat(chunks).toString('utf8');
          if ((res.statusCode ?? 0) >= 300) {
            reject(new Error(`admin ${method} ${route}: ${res.statusCode} ${answer}`));
          } else {
            resolve(JSON.parse(answer) as unknown);
          }
        });
      },
    );
    req.on('error', reject);
    if (text !== undefined) req.write(text);
    req.end();
  });
}

/** Starts the stand-in services in a child process, with the switches the browser tests use. */
export async function startStandInProcess(
  opts: { ports?: { identity: number; api: number }; accessTokenTtlSeconds?: number } = {},
): Promise<RunningStandIn> {
  const spawned = await spawnStandIn(opts);
  const api = spawned.apiOrigin;
  return {
    ...spawned,
    reset: async () => {
      await admin(api, 'POST', '/reset');
    },
    setScenario: async (scenario) => {
      await admin(api, 'POST', '/scenario', scenario);
    },
    requests: async () => (await admin(api, 'GET', '/requests')) as RecordedRequest[],
    shop: async () => (await admin(api, 'GET', '/shop')) as ShopSnapshot,
    registrations: async () => (await admin(api, 'GET', '/registrations')) as string[],
  };
}

/** The value of a header of a recorded request, matched without regard to case. */
export function headerOf(req: RecordedRequest, name: string): string | undefined {
  return req.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
}
