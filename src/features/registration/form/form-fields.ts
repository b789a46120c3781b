import type { I18n } from '@/i18n';
import type { TextEditingController } from '@/ui';

import type { UseProductRegistrationFormController } from './form-controller';

/** Where a text input stands: the serial number, the contact inputs, the address inputs. */
export type FormFieldBlock = 'product' | 'contact' | 'address';

/** One text input of the registration form. */
export interface FormFieldDescriptor {
  readonly block: FormFieldBlock;
  readonly testID: string;
  readonly label: (i18n: I18n) => string;
  readonly helperText?: (i18n: I18n) => string;
  readonly input: (form: UseProductRegistrationFormController) => TextEditingController;
  /** Checked on saving: an empty text fails, blanks pass. */
  readonly required?: 'asTyped';
  /** The field's path in the backend's error body. */
  readonly serverPath: string;
}

/** The form's text inputs, top to bottom; the Dutch address block stands in for 'address'. */
export const formFields: readonly FormFieldDescriptor[] = [
  {
    block: 'product',
    testID: 'serial-number',
    label: (i18n) => i18n.productRegistrationFormPage_formSn_label,
    helperText: (i18n) => i18n.productRegistrationFormPage_formSn_helperText,
    input: (form) => form.serialNumberController,
    required: 'asTyped',
    serverPath: 'SerialNumber',
  },
  {
    block: 'contact',
    testID: 'reference-code',
    label: (i18n) => i18n.productRegistrationFormPage_formReferenceCode_label,
    input: (form) => form.referenceCodeController,
    serverPath: 'ReferenceCode',
  },
  {
    block: 'contact',
    testID: 'name',
    label: (i18n) => i18n.productRegistrationFormPage_formName_label,
    input: (form) => form.nameController,
    serverPath: 'Address.Name',
  },
  {
    block: 'address',
    testID: 'street',
    label: (i18n) => i18n.productRegistrationFormPage_formStreet_label,
    input: (form) => form.streetController,
    required: 'asTyped',
    serverPath: 'Address.Street',
  },
  {
    block: 'address',
    testID: 'line2',
    label: (i18n) => i18n.productRegistrationFormPage_formAdditionalAddress_label,
    input: (form) => form.line2Controller,
    serverPath: 'Address.Line2',
  },
  {
    block: 'address',
    testID: 'postal-code',
    label: (i18n) => i18n.productRegistrationFormPage_formZip_label,
    input: (form) => form.postalCodeController,
    required: 'asTyped',
    serverPath: 'Address.PostalCode',
  },
  {
    block: 'address',
    testID: 'city',
    label: (i18n) => i18n.productRegistrationFormPage_formCity_label,
    input: (form) => form.cityController,
    required: 'asTyped',
    serverPath: 'Address.City',
  },
  {
    block: 'address',
    testID: 'province',
    label: (i18n) => i18n.productRegistrationFormPage_formState_label,
    input: (form) => form.provinceController,
    serverPath: 'Address.Province',
  },
];
