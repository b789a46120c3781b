/*
 * Turns the current state of the form controller into the registration to be queued. It starts
 * from the product being edited, or from an empty one, and lays the form's values over it, so an
 * edit keeps what the form has no input for.
 */
import { UnsavedProduct } from '@/state';
import { NlLocalProductDto, RegisteredProductAddressDto } from '@/wire';

import { netherlands, type UseProductRegistrationFormController } from './form-controller';
import { formatIsoLocal } from './local-date-time';
import { ProductSerialNumber } from './product-serial-number';

/** The registration the form holds, on the edited one or on a new, empty one. */
export function buildRegistration(
  c: UseProductRegistrationFormController,
  createEmpty: () => UnsavedProduct,
): UnsavedProduct {
  // createEmpty runs only when nothing is being edited, so an edit keeps its internalId.
  const base = c.product ?? createEmpty();
  const dutch = c.country.value === netherlands;
  // A Dutch address without a chosen lookup result is sent empty, never half typed.
  const text = (input: { text: string }) => (dutch && c.selectedAddress === null ? '' : input.text);
  // Line3 is not listed and therefore stays as in the base address. The country is set even when
  // the texts are emptied.
  const address = RegisteredProductAddressDto.copyWith(base.address, {
    Name: text(c.nameController),
    Street: text(c.streetController),
    Line2: text(c.line2Controller),
    PostalCode: text(c.postalCodeController),
    City: text(c.cityController),
    Province: text(c.provinceController),
    CountryCode: c.country.value,
  });
  // The stored error is not among these fields, so it is not cleared here.
  return UnsavedProduct.copyWith(base, {
    productNumber: ProductSerialNumber.formattedOf(c.serialNumberController.text),
    installationDate: formatIsoLocal(c.installationDate.value),
    address,
    referenceCode: c.referenceCodeController.text,
    hasOrderedExtWarranty: c.hasOrderedExtWarranty.value,
    nlLocalProductModel: dutch
      ? NlLocalProductDto.create({ addresses: c.addresses, selectedAddress: c.selectedAddress })
      : base.nlLocalProductModel,
    questionnaire: c.questionnaireModel.value ?? base.questionnaire,
  });
}
