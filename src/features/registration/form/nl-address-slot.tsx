import type { UseProductRegistrationFormController } from './form-controller';

/**
 * Where the Dutch address block goes, in place of the street, additional-address, postal-code,
 * city and province inputs. It works through the controller only: the two Dutch inputs,
 * `product` and `setNlAddress`, and registers its own checks with `formKey`.
 */
export function NLAddress(_props: { readonly controller: UseProductRegistrationFormController }) {
  return null;
}
