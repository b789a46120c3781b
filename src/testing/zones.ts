/**
 * The zones that the zone-dependent suites run in, one Jest project each (jest.config.js lists
 * the same four and the suites).
 */
export const testZones = [
  'UTC',
  'Europe/Vienna',
  'America/Los_Angeles',
  'Pacific/Kiritimati',
] as const;
export type TestZone = (typeof testZones)[number];

/** The device zone the suite runs in; fails outside the zone projects, where it is unknown. */
export function zoneInForce(): TestZone {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const known = testZones.find((z) => z === zone);
  if (known === undefined) {
    throw new Error(`this suite runs in ${testZones.join(', ')} (jest.config.js), not ${zone}`);
  }
  return known;
}
