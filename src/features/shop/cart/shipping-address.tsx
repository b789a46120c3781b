/*
 * Shows the shipping address found in the company answer, and draws nothing when there is none.
 * `useShippingAddress` listens to the company provider and hands React a remembered address
 * object, replaced only when its content differs. `ShippingAddress` passes that object to
 * `AddressBlock`, which turns the nullable fields into rows and leaves out the absent ones.
 */
import { useCallback, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiResponse } from '@/core/api-response';
import { useContainer, type ProviderContainer } from '@/core/provider';
import { TranslatedCountry, useI18n, useLocalization } from '@/i18n';
import { fetchCompanyProvider } from '@/shell';
import { bold, fitsWidth, KitText, spacing, useTextTheme } from '@/ui';
import { CompanyAddressDto } from '@/wire';

const given = (text: string | null): text is string => text !== null;
/**
 * Stricter than `given`: an empty text is dropped too, so an empty `Line2` adds no blank row to
 * the block.
 */
const filled = (text: string | null): text is string => text !== null && text !== '';

/**
 * An error answer arrives as an ordinary provider value, so it has to be ruled out separately from
 * the null check before `data` is read.
 */
function addressOf(container: ProviderContainer): CompanyAddressDto | null {
  const company = container._readForRender(fetchCompanyProvider).valueOrNull;
  return company !== null && !ApiResponse.isError(company) ? company.data.ShippingAddress : null;
}

/**
 * The company's shipping address, or null while the company is loading, failed or has none.
 * Renders again only when the address changes, not for other changes of the company.
 */
function useShippingAddress(): CompanyAddressDto | null {
  const container = useContainer();
  // The address handed out last; `snapshot` returns this object rather than an equal new one.
  const last = useRef<CompanyAddressDto | null>(null);
  // Kept stable per container, because React subscribes anew whenever this function changes
  // identity. Errors call `onChange` as well, so a failed load also leads to a new snapshot.
  const subscribe = useCallback(
    (onChange: () => void) =>
      container.listen(fetchCompanyProvider, onChange, { onError: onChange }),
    [container],
  );
  // React compares snapshots by identity, so equal content must come back as the same object. If
  // the company is read again with an equal address in a new object, `last.current` stays and
  // nothing renders; a change from null to an address, or back, replaces it. `equals` runs only
  // when both sides are non-null.
  const snapshot = () => {
    const next = addressOf(container);
    const same =
      next === null || last.current === null
        ? next === last.current
        : CompanyAddressDto.equals(next, last.current);
    if (!same) last.current = next;
    return last.current;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The company's shipping address block; missing without an address. */
export function ShippingAddress() {
  const address = useShippingAddress();
  return address === null ? null : <AddressBlock address={address} />;
}

function AddressBlock({ address: a }: { address: CompanyAddressDto }) {
  const i18n = useI18n();
  const language = useLocalization()?.locale.languageCode;
  const heading = bold(useTextTheme().bodyLarge);
  const country =
    a.CountryCode === null ? null : TranslatedCountry.translate(a.CountryCode, language);
  // A title alone makes no name row: "Dr" with both names null gives null, while "Dr", null,
  // "Berg" gives the parts "Dr" and "Berg".
  const name =
    a.FirstName !== null || a.LastName !== null
      ? [a.Title, a.FirstName, a.LastName].filter(given)
      : null;
  const place =
    a.PostalCode !== null || a.City !== null ? [a.PostalCode, a.City].filter(given) : null;
  // The key doubles as the test ID, so each call within the block needs its own ID.
  const line = (testID: string, text: string) => (
    <KitText key={testID} testID={testID}>
      {text}
    </KitText>
  );
  return (
    <View style={styles.block} testID="cart-shipping-address">
      <KitText kitStyle={heading}>{i18n.shop_label_shipping_address}</KitText>
      {given(a.CompanyName) ? line('address-company', a.CompanyName) : null}
      {given(a.Email) ? line('address-email', a.Email) : null}
      {given(a.Phone) ? line('address-phone', a.Phone) : null}
      {name !== null ? (
        <View style={styles.row} testID="address-name">
          {name.map((part, i) => (
            <KitText key={i} style={fitsWidth}>
              {part}
            </KitText>
          ))}
        </View>
      ) : null}
      {given(a.Street) ? line('address-street', a.Street) : null}
      {filled(a.Line2) ? line('address-line2', a.Line2) : null}
      {filled(a.Line3) ? line('address-line3', a.Line3) : null}
      {place !== null ? (
        <View style={styles.row} testID="address-place">
          {place.map((part, i) => (
            <KitText key={i} style={fitsWidth}>
              {part}
            </KitText>
          ))}
        </View>
      ) : null}
      {filled(a.Province) ? line('address-province', a.Province) : null}
      {country !== null ? line('address-country', country) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  row: { flexDirection: 'row', gap: spacing.xs },
});
