import { useAppNavigation } from '@/navigation';

export interface AboutNavigation {
  readonly openLicenses: () => void;
  /** The kit's showcase, offered with the developer panel. */
  readonly openComponents: () => void;
}

/** The pages the About screen opens above itself. */
export function useAboutNavigation(): AboutNavigation {
  const navigation = useAppNavigation();
  return {
    openLicenses: () => navigation.pushPage('<licenses>'),
    openComponents: () => navigation.pushPage('<v2-components>'),
  };
}
