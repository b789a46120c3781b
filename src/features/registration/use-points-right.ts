import { useWatch } from '@/core/provider';
import { Access, accessProvider } from '@/shell';

/** Whether the partner's rights include the points; false while they are not known. */
export function usePointsRight(): boolean {
  const access = useWatch(accessProvider);
  return access.kind === 'data' && Access.has(access.value, Access.points);
}
