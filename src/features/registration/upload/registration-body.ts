import { log } from '@/core/log';
import type { JsonValue } from '@/core/record';
import type { UnsavedProduct } from '@/state';
import { QuestionnaireDto } from '@/wire';

function describeError(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** The questions with their answers as the backend wants them; empty when there are none. */
function questionnaireItems(questionnaire: QuestionnaireDto | null): JsonValue[] {
  if (questionnaire === null || questionnaire.Items.length === 0) return [];
  try {
    const decoded = JSON.parse(JSON.stringify(QuestionnaireDto.toJson(questionnaire))) as {
      Items?: unknown;
    };
    if (!Array.isArray(decoded.Items)) throw new TypeError('Items is no list');
    return decoded.Items as JsonValue[];
  } catch (e) {
    log(`questionnaire could not be written -- ${describeError(e)}`);
    return [];
  }
}

/** The body of POST "registeredproducts": keys in the order the backend documents them. */
export function registrationBody(product: UnsavedProduct): { [key: string]: JsonValue } {
  const a = product.address;
  // "Name" only when the address has one (an empty name is sent as it is).
  const address: { [key: string]: string | null } = a.Name === null ? {} : { Name: a.Name };
  Object.assign(address, {
    Street: a.Street,
    Line2: a.Line2,
    Line3: a.Line3,
    PostalCode: a.PostalCode,
    City: a.City,
    Province: a.Province,
    CountryCode: a.CountryCode,
  });
  return {
    SerialNumber: product.productNumber,
    ReferenceCode: product.referenceCode,
    InstallationDate: product.installationDate,
    ExtendedWarranty: product.hasOrderedExtWarranty,
    Address: address,
    Questionnaire: questionnaireItems(product.questionnaire),
  };
}
