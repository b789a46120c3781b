import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiResponse } from '@/core/api-response';
import { debounce } from '@/core/debounce';
import { useContainer } from '@/core/provider';
import { formatCalendarDate, useI18n, useLocalization } from '@/i18n';
import {
  KitText,
  spacing,
  TovrinButton,
  TovrinButtonContent,
  TovrinCheckbox,
  useTextTheme,
} from '@/ui';
import type { ExtendedWarrantyDto } from '@/wire';

import type { UseProductRegistrationFormController } from './form-controller';
import { addYears, localDayOf } from './local-date-time';
import { ProductSerialNumber } from './product-serial-number';
import { useHolderValue } from './value-holder';
import { openWarrantyDocument } from './warranty-document';
import { fetchWarrantyProvider } from '../lookups/warranty';

export const warrantyDebounceMs = 300;

/**
 * The formatted serial number the warranty lookup is for: the input's text at first, then each
 * change's serial number once the input has rested for 300 ms.
 */
function useDebouncedSerial(controller: UseProductRegistrationFormController): string {
  const input = controller.serialNumberController;
  const [current, setCurrent] = useState(() => input.text);
  useEffect(() => {
    const change = debounce(warrantyDebounceMs, setCurrent);
    const unsubscribe = input.subscribe(() => change(ProductSerialNumber.formattedOf(input.text)));
    return () => {
      unsubscribe();
      change.cancel();
    };
  }, [input]);
  return current;
}

/** The offer of the latest lookup; null while one runs and after a failed one. */
function useWarrantyOffer(serial: string): ExtendedWarrantyDto | null {
  const container = useContainer();
  // One token per lookup: a serial number typed again starts afresh, without the earlier answer.
  const lookup = useMemo(() => ({ serial }), [serial]);
  const [answer, setAnswer] = useState<{ lookup: object; offer: ExtendedWarrantyDto } | null>(null);
  useEffect(() => {
    // Only the latest lookup counts, and only while the form is shown.
    let latest = true;
    void container.refresh(fetchWarrantyProvider(lookup.serial).future).then((response) => {
      if (!latest) return;
      ApiResponse.maybeMap(response, {
        data: (d) => setAnswer({ lookup, offer: d.data }),
        orElse: () => setAnswer(null),
      });
    });
    return () => {
      latest = false;
    };
  }, [container, lookup]);
  return answer !== null && answer.lookup === lookup ? answer.offer : null;
}

/** The offer to extend the warranty for points, shown while the backend has one. */
export function ExtendedWarrantyBlock({
  controller,
}: {
  readonly controller: UseProductRegistrationFormController;
}) {
  const i18n = useI18n();
  const languageTag = useLocalization()?.locale.languageTag ?? 'en';
  const { bodyMedium, bodySmall } = useTextTheme();
  const serial = useDebouncedSerial(controller);
  const offer = useWarrantyOffer(serial);
  const ordered = useHolderValue(controller.hasOrderedExtWarranty);
  const installed = useHolderValue(controller.installationDate);
  if (offer === null) return null;
  const years = offer.ExtendedWarrantyYears + offer.StandardWarrantyYears;
  const endDate = formatCalendarDate(addYears(localDayOf(installed), years), 'yMMMd', languageTag);
  const costs = i18n.productRegistrationFormPage_extWarranty_costs(
    String(offer.ExtendedWarrantyPoints),
    String(offer.ExtendedWarrantyYears),
    endDate,
  );
  const hint = i18n.productRegistrationFormPage_extWarranty_warrantyHint;
  return (
    <View style={styles.block} testID="extended-warranty">
      <TovrinCheckbox
        value={ordered}
        onChange={(v) => controller.hasOrderedExtWarranty.set(v)}
        accessibilityLabel={hint}
        testID="extended-warranty-checkbox"
      />
      <View style={styles.texts}>
        <KitText kitStyle={bodyMedium}>{costs}</KitText>
        <KitText kitStyle={bodySmall}>{hint}</KitText>
        <TovrinButton
          type="tertiary"
          content={TovrinButtonContent.label({
            label: i18n.productRegistrationFormPage_extWarranty_warrantyAction,
            onPressed: () => void openWarrantyDocument(offer.WarrantyDocUrl),
          })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.md },
  texts: { flex: 1, marginLeft: spacing.sm, alignItems: 'flex-start' },
});
