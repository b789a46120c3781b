import { useAppNavigation } from '@/navigation';

/** Goes on from the cart to the order, which takes the cart's place. */
export function useBuyNow(): () => void {
  const navigation = useAppNavigation();
  return () => navigation.replace('shop_order');
}
