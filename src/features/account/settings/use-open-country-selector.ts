import { useAppNavigation } from '@/navigation';

/** Opens the country choice above the settings. */
export function useOpenCountrySelector(): () => void {
  const navigation = useAppNavigation();
  return () => navigation.push('/select-country');
}
