/*
 * Defines the onboarding outcomes as frozen objects, one for each kind, with case matching handed
 * to `Union`. Because each is built once, callers may compare them with `===`, as `accessProvider`
 * does with `completed`.
 */
import { Union, type MapCases } from '@/core/record';

type Kind =
  'noTos' | 'noUser' | 'noCompany' | 'noMembership' | 'noApprovedMembership' | 'completed';

interface OnboardingMember<K extends Kind = Kind> {
  readonly kind: K;
  map<R>(cases: MapCases<Onboarding, R>): R;
  maybeMap<R>(cases: Partial<MapCases<Onboarding, R>> & { orElse: () => R }): R;
  mapOrNull<R>(cases: Partial<MapCases<Onboarding, R>>): R | null;
  equals(other: unknown): boolean;
  toString(): string;
}

/** How far the signed-in partner got before the main screens may open. */
export type Onboarding = OnboardingMember;

/**
 * The methods close over `self` instead of using `this`, so they keep working when passed around
 * on their own.
 */
function member<K extends Kind>(kind: K): OnboardingMember<K> {
  const self: OnboardingMember<K> = Object.freeze({
    kind,
    map: <R>(cases: MapCases<Onboarding, R>) => Union.map<Onboarding, R>(self, cases),
    // Spreading copies the given cases, while the wrapper still calls `orElse` on the caller's
    // object and so keeps its `this`.
    maybeMap: <R>(cases: Partial<MapCases<Onboarding, R>> & { orElse: () => R }) =>
      Union.maybeMap<Onboarding, R>(self, { ...cases, orElse: () => cases.orElse() }),
    mapOrNull: <R>(cases: Partial<MapCases<Onboarding, R>>) =>
      Union.mapOrNull<Onboarding, R>(self, cases),
    // A look-alike object with the same kind is not equal.
    equals: (other: unknown) => other === self,
    toString: () => `Onboarding.${kind}()`,
  });
  return self;
}

export const Onboarding = {
  noTos: member('noTos'),
  /** Part of the union; nothing produces it. */
  noUser: member('noUser'),
  /** Part of the union; nothing produces it. */
  noCompany: member('noCompany'),
  noMembership: member('noMembership'),
  noApprovedMembership: member('noApprovedMembership'),
  completed: member('completed'),
};
