import type { RegisteredProductAddressDto, RegisteredProductsItemDto } from '@/wire';

/** The product's name when it has one, else the serial number. */
export function registeredProductTitle(item: RegisteredProductsItemDto): string {
  const name = item.Product?.Name;
  return name != null && name !== '' ? name : item.SerialNumber;
}

/** "PostalCode City, Street"; absent parts are left out with their separator. */
export function addressLine(address: RegisteredProductAddressDto): string {
  const present = (p: string | null): p is string => p !== null && p !== '';
  const place = [address.PostalCode, address.City].filter(present).join(' ');
  return [place, address.Street].filter(present).join(', ');
}

/** The points badge's text and colour: none for 0 points. */
export function pointsBadge(totalPoints: number): { text: string; positive: boolean } | null {
  if (totalPoints === 0) return null;
  return { text: `${totalPoints} P`, positive: totalPoints > 0 };
}
