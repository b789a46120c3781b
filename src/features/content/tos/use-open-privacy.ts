import { useAppNavigation } from '@/navigation';

/** Opens the privacy policy above the terms; the ticks are still there on coming back. */
export function useOpenPrivacy(): () => void {
  const navigation = useAppNavigation();
  return () => navigation.push('policy');
}
