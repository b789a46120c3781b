import { useWatch, type AsyncValue } from '@/core/provider';

import { Access } from './access';
import { accessProvider } from './onboarding-providers';

/**
 * Whether an access value grants the points: only a loaded list that holds them. While the list
 * loads again (whatever it held before) or after it failed, there is no points right.
 */
export function pointsRightOf(access: AsyncValue<readonly Access[]>): boolean {
  return access.kind === 'data' && Access.has(access.value, Access.points);
}

/** Whether the partner's rights include the points, as the access list now stands. */
export function usePointsRight(): boolean {
  return pointsRightOf(useWatch(accessProvider));
}
