/*
 * Lets the user enter a postal code and a house number and choose one of the addresses the backend
 * returns for that pair. Changes to either input are debounced into one lookup. Its answer goes
 * into a value holder that drives what is drawn, and a changed choice is passed on to the form.
 * The holder starts from the edited registration's saved choice, and a lookup runs on mount unless
 * both that choice and its list are present. Both inputs register checks with the controller's
 * `formKey`, so they count on saving only while the block is mounted.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiResponse } from '@/core/api-response';
import { debounce } from '@/core/debounce';
import { useContainer } from '@/core/provider';
import { useI18n } from '@/i18n';
import { AppActivityIndicator, KitText, spacing, TovrinCheckboxListItem, useTextTheme } from '@/ui';
import { AddressesItemDto, type AddressesDto } from '@/wire';

import type { UseProductRegistrationFormController } from './form-controller';
import { FormTextField } from './form-text-field';
import { useHolderValue, ValueHolder } from './value-holder';
import { FetchNlAddressParams, fetchNlAddressProvider } from '../lookups/nl-address';

export const nlAddressDebounceMs = 400;

type Pair = readonly [postal: string, houseNr: string];

/**
 * `addresses` is the last list received and `answer` the last reply, which may be an error. After
 * a failed lookup the older list and choice are still held here, hidden behind the error text.
 */
interface BlockState {
  readonly choice: AddressesItemDto | null;
  readonly addresses: AddressesDto | null;
  readonly answer: ApiResponse<AddressesDto> | null;
  readonly busy: boolean;
}

/**
 * Uses the record's `equals` and not identity, so a stored choice can match an item of a later
 * answer. A null choice matches nothing.
 */
const sameItem = (a: AddressesItemDto | null, b: AddressesItemDto) =>
  a !== null && AddressesItemDto.equals(a, b);

/**
 * The Dutch address: postal code and house number, and the addresses the backend knows for the
 * pair, of which one is chosen. Writes to the form only through `setNlAddress`.
 */
export function NLAddress({
  controller,
}: {
  readonly controller: UseProductRegistrationFormController;
}) {
  const i18n = useI18n();
  const container = useContainer();
  const { bodyMedium } = useTextTheme();
  // Read once on mount and then fixed. Both effects depend on this object, so a new one on each
  // render would rewrite the form and rebuild the subscriptions every time.
  const [stored] = useState(() => {
    const model = controller.product?.nlLocalProductModel ?? null;
    const choice = model?.selectedAddress ?? null;
    const addresses = model?.addresses ?? null;
    return { choice, addresses, hasChoice: choice !== null && addresses !== null };
  });
  // Kept outside React's state so the lookup's continuations read the latest values.
  const [block] = useState(
    () =>
      new ValueHolder<BlockState>({
        choice: stored.choice,
        addresses: stored.addresses,
        answer: null,
        busy: false,
      }),
  );
  const state = useHolderValue(block);

  // Back from another country the address inputs were emptied while the stored choice is shown
  // again: the form takes the shown choice, so a ticked address is never saved empty.
  useEffect(() => {
    controller.setNlAddress(stored.addresses, stored.choice);
  }, [controller, stored]);

  useEffect(() => {
    const postalInput = controller.nlPostalCodeController;
    const houseInput = controller.nlHouseNumberController;
    let pair: Pair = [postalInput.text, houseInput.text];
    // The pair the last wait ended on: the same pair again is not looked up twice.
    let last: Pair | null = null;
    let shown = true;
    let lookups = 0;

    const update = (changes: Partial<BlockState>) => {
      block.value = { ...block.value, ...changes };
    };
    const take = (answer: ApiResponse<AddressesDto>) => {
      const before = block.value.answer;
      update({ busy: false, answer });
      // An answer equal to the previous one leaves list and choice alone, so an address the user
      // has unticked is not ticked again.
      if (before !== null && ApiResponse.equals(before, answer)) return;
      if (answer.kind !== 'data') return;
      const addresses = answer.data;
      const first = addresses.Items[0];
      if (first === undefined) {
        update({ addresses, choice: null });
        controller.setNlAddress(addresses, null);
      } else if (!addresses.Items.some((item) => sameItem(block.value.choice, item))) {
        // The current choice is missing from the new list, or there is none: with A chosen and an
        // answer of B and C, B becomes the choice here and in the form.
        update({ addresses, choice: first });
        controller.setNlAddress(addresses, first);
      } else {
        update({ addresses });
      }
    };

    const settled = debounce(nlAddressDebounceMs, (next: Pair) => {
      if (last !== null && last[0] === next[0] && last[1] === next[1]) return;
      // Remembered before the empty check, so an incomplete pair counts too. If waits end on
      // "1011"/"5", then ""/"5", then "1011"/"5" again, the last one is looked up anew.
      last = next;
      const [postal, houseNr] = next;
      if (postal === '' || houseNr === '') return;
      // Only the latest lookup counts; an earlier one answering later is dropped.
      const lookup = ++lookups;
      update({ busy: true });
      const params = FetchNlAddressParams.create({ postal, houseNr });
      void container.refresh(fetchNlAddressProvider(params).future).then((answer) => {
        if (shown && lookup === lookups) take(answer);
      });
    });
    // A stored choice is shown as it is: only a change of the inputs looks the pair up.
    if (!stored.hasChoice) settled(pair);
    // Each listener replaces its own half of the pair, keeps the other half and starts the wait
    // again.
    const unsubscribePostal = postalInput.subscribe(() => {
      pair = [postalInput.text, pair[1]];
      settled(pair);
    });
    const unsubscribeHouse = houseInput.subscribe(() => {
      pair = [pair[0], houseInput.text];
      settled(pair);
    });
    // Clearing `shown` drops the answer of a lookup still running, and `cancel` drops a pair still
    // waiting, so neither can write to the form after cleanup.
    return () => {
      shown = false;
      unsubscribePostal();
      unsubscribeHouse();
      settled.cancel();
    };
  }, [container, controller, stored, block]);

  const tick = (item: AddressesItemDto, ticked: boolean) => {
    // Ticking replaces the earlier choice, and unticking leaves null, which the form is told as
    // well.
    const choice = ticked ? item : null;
    block.set({ ...block.value, choice });
    controller.setNlAddress(block.value.addresses, choice);
  };

  let below: React.ReactNode = null;
  // The order matters: busy and error come before the list because `addresses` may still hold an
  // older answer. Before any list is known, nothing is drawn.
  if (state.busy) {
    below = (
      <View testID="nl-address-busy">
        <AppActivityIndicator size="medium" />
      </View>
    );
  } else if (state.answer !== null && state.answer.kind === 'error') {
    below = (
      <KitText kitStyle={bodyMedium}>
        {i18n.productRegistrationFormPage_nlAddress_errorLoading}
      </KitText>
    );
  } else if (state.addresses !== null && state.addresses.Items.length === 0) {
    below = (
      <KitText kitStyle={bodyMedium}>
        {i18n.productRegistrationFormPage_nlAddress_emptyResponse}
      </KitText>
    );
  } else if (state.addresses !== null) {
    below = state.addresses.Items.map((item, i) => (
      <TovrinCheckboxListItem
        key={i}
        testID={`nl-address-${i}`}
        title={`${item.StreetName} ${item.HouseNumber}`}
        subtitle={`${item.City}, ${item.PostalCode}`}
        value={sameItem(state.choice, item)}
        onChanged={(ticked) => tick(item, ticked)}
      />
    ));
  }
  // There is no street input here, so the backend's message for the street appears under the house
  // number.
  return (
    <View style={styles.block} testID="nl-address">
      <FormTextField
        testID="nl-postal-code"
        formKey={controller.formKey}
        controller={controller.nlPostalCodeController}
        label={i18n.productRegistrationFormPage_formZip_label}
        required="trimmed"
        serverError={controller.serverError('Address.PostalCode')}
      />
      <FormTextField
        testID="nl-house-number"
        formKey={controller.formKey}
        controller={controller.nlHouseNumberController}
        label={i18n.productRegistrationFormPage_formHouseNr_label}
        required="trimmed"
        serverError={controller.serverError('Address.Street')}
      />
      <View style={styles.below}>{below}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  below: { marginBottom: spacing.md },
});
