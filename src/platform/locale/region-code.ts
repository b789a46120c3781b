// Withdrawn region codes a platform may still report, with their current replacements.
const replacedRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** The current code for a region code (upper case); codes still in use come back unchanged. */
export function currentRegionCode(region: string): string {
  return replacedRegions[region] ?? region;
}
