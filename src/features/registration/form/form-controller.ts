import { ApiErrorDto } from '@/core/api-response';
import { CountryCode, type UnsavedProduct } from '@/state';
import { TextEditingController } from '@/ui';
import { QuestionnaireDto, type AddressesDto, type AddressesItemDto } from '@/wire';

import { FormKey } from './form-key';
import { parseIsoLocal } from './local-date-time';
import { serialInputFilter } from './product-serial-number';
import { ValueHolder } from './value-holder';
import type { UnsavedProductsQueueKey } from '../queue/unsaved-products-providers';

export const netherlands = 'NL';

/** An input that drops the characters its filter does not keep from what is typed or pasted. */
export class FilteredTextEditingController extends TextEditingController {
  constructor(
    text: string,
    private readonly filter: (typed: string) => string,
  ) {
    super(text);
  }

  override setText(value: string): void {
    this.text = this.filter(value);
  }
}

const sameQuestionnaire = (a: QuestionnaireDto | null, b: QuestionnaireDto | null) =>
  a === b || (a !== null && b !== null && QuestionnaireDto.equals(a, b));

/** The state of one opening of the registration form. */
export class UseProductRegistrationFormController {
  readonly serialNumberController: TextEditingController;
  readonly nameController: TextEditingController;
  readonly streetController: TextEditingController;
  readonly postalCodeController: TextEditingController;
  readonly cityController: TextEditingController;
  readonly provinceController: TextEditingController;
  readonly line2Controller: TextEditingController;
  readonly referenceCodeController: TextEditingController;
  readonly nlPostalCodeController: TextEditingController;
  readonly nlHouseNumberController: TextEditingController;
  /** Microseconds since the epoch; shown and saved as local time. */
  readonly installationDate: ValueHolder<number>;
  readonly country: ValueHolder<CountryCode>;
  readonly hasOrderedExtWarranty: ValueHolder<boolean>;
  /** The queued registration being edited; null for a new one. */
  readonly product: UnsavedProduct | null;
  readonly formKey = new FormKey();
  addresses: AddressesDto | null = null;
  selectedAddress: AddressesItemDto | null = null;
  readonly questionnaireModel: ValueHolder<QuestionnaireDto | null>;
  /** Where the edited registration is queued; null for a new one. */
  readonly queueKey: UnsavedProductsQueueKey | null;

  constructor(args: {
    product: UnsavedProduct | null;
    selectedCountry: CountryCode;
    nowMicros: number;
    queueKey: UnsavedProductsQueueKey | null;
  }) {
    const p = args.product;
    const address = p?.address;
    const chosen = p?.nlLocalProductModel?.selectedAddress;
    const input = (text: string | null | undefined) => new TextEditingController(text ?? '');
    this.serialNumberController = new FilteredTextEditingController(
      p?.productNumber ?? '',
      serialInputFilter,
    );
    this.nameController = input(address?.Name);
    this.streetController = input(address?.Street);
    this.postalCodeController = input(address?.PostalCode);
    this.cityController = input(address?.City);
    this.provinceController = input(address?.Province);
    this.line2Controller = input(address?.Line2);
    this.referenceCodeController = input(p?.referenceCode);
    this.nlPostalCodeController = input(chosen?.PostalCode);
    this.nlHouseNumberController = input(chosen?.HouseNumber);
    // A stored date that does not read as one falls back to now rather than failing the form.
    const stored = p ? parseIsoLocal(p.installationDate) : null;
    this.installationDate = new ValueHolder(stored ?? args.nowMicros);
    this.hasOrderedExtWarranty = new ValueHolder(p?.hasOrderedExtWarranty ?? false);
    const storedCountry = CountryCode.tryParse((address?.CountryCode ?? '').toUpperCase());
    this.country = new ValueHolder(storedCountry ?? args.selectedCountry);
    this.product = p;
    this.queueKey = args.queueKey;
    this.questionnaireModel = new ValueHolder(p?.questionnaire ?? null, sameQuestionnaire);
    this.setNlAddress(
      p?.nlLocalProductModel?.addresses ?? null,
      p?.nlLocalProductModel?.selectedAddress ?? null,
    ); // Emptied at the change itself, before the blocks of the new country fill anything in.
    this.country.subscribe(() => this.clearAddressInputs());
  }

  get textInputs(): readonly TextEditingController[] {
    return [
      this.serialNumberController,
      this.nameController,
      this.streetController,
      this.postalCodeController,
      this.cityController,
      this.provinceController,
      this.line2Controller,
      this.referenceCodeController,
      this.nlPostalCodeController,
      this.nlHouseNumberController,
    ];
  }

  /** Stores a Dutch lookup result and choice and fills the address from it; NL forms only. */
  setNlAddress(addresses: AddressesDto | null, choice: AddressesItemDto | null): void {
    if (this.country.value !== netherlands) return;
    this.selectedAddress = choice;
    if (choice !== null) {
      this.addresses = addresses;
      this.streetController.text = `${choice.StreetName} ${choice.HouseNumber}`;
      this.cityController.text = choice.City;
      this.postalCodeController.text = choice.PostalCode;
    } else {
      this.addresses = null;
      for (const c of [
        this.nameController,
        this.streetController,
        this.cityController,
        this.postalCodeController,
      ]) {
        c.text = '';
      }
    }
  }

  /**
   * What the backend said about the field at `path` when the edited registration last failed to
   * upload: its messages, one per line; null for none and for a new registration.
   */
  serverError(path: string): string | null {
    return ApiErrorDto.itemForPath(this.product?.error ?? null, path)?.mergedValue ?? null;
  }

  setQuestionnaireModel = (questionnaire: QuestionnaireDto | null): void => {
    this.questionnaireModel.value = questionnaire;
  };

  /** A newly chosen country empties the address; the rest of the form stays. */
  clearAddressInputs(): void {
    for (const c of [
      this.nameController,
      this.streetController,
      this.postalCodeController,
      this.cityController,
      this.line2Controller,
      this.provinceController,
    ]) {
      c.text = '';
    }
  }

  dispose(): void {
    for (const c of this.textInputs) c.dispose();
  }
}
