import type { DocumentStore } from '@/platform/documents';

/** The JSON of one queued registration as the app writes it. */
export function unsavedProductJson(internalId: number) {
  return {
    internalId,
    productNumber: '7736 5012 34',
    installationDate: '2026-03-01T00:00:00.000',
    address: {
      Street: 'Main 1',
      Line2: null,
      Line3: null,
      PostalCode: '811 01',
      City: 'Bratislava',
      Province: null,
      CountryCode: 'SK',
      Name: null,
    },
    referenceCode: 'REF-1',
    hasOrderedExtWarranty: false,
    error: null,
    nlLocalProductModel: null,
    questionnaire: null,
  };
}

/** A store whose writes wait until the test releases them, one by one. */
export function createGatedStore(inner: DocumentStore) {
  const gates: (() => void)[] = [];
  const store: DocumentStore = {
    ...inner,
    writeAtomically: (name, text) =>
      new Promise<void>((resolve, reject) => {
        gates.push(() => inner.writeAtomically(name, text).then(resolve, reject));
      }),
  };
  return {
    store,
    get waiting() {
      return gates.length;
    },
    releaseNext() {
      const gate = gates.shift();
      if (!gate) throw new Error('no write is waiting');
      gate();
    },
  };
}

export const flush = () => new Promise<void>((r) => setTimeout(r, 0));
