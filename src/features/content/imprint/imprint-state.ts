/*
 * Defines the three states of an imprint load and builds them as frozen objects that compare by
 * value. The locale and the refresh callback are part of every state, the loaded text only of a
 * success. The `kind` field tells them apart.
 */
import { ImprintDto } from '@/wire';

import { Locale } from '../locale/locale-codes';

export type Refresh = () => void;

interface Loading {
  readonly kind: 'loading';
  readonly locale: Locale;
  readonly refresh: Refresh;
}
interface Success {
  readonly kind: 'success';
  readonly dto: ImprintDto;
  readonly locale: Locale;
  readonly refresh: Refresh;
}
interface Failure {
  readonly kind: 'error';
  readonly locale: Locale;
  readonly refresh: Refresh;
}
type Member = Loading | Success | Failure;

interface Behaviour {
  equals(other: unknown): boolean;
  toString(): string;
}

/** What the imprint screen shows; `refresh` starts a new load for the same locale. */
export type ImprintState = Member & Behaviour;

function make(member: Member): ImprintState {
  return Object.freeze({
    ...member,
    equals(other: unknown): boolean {
      if (typeof other !== 'object' || other === null) return false;
      const o = other as Partial<Member>;
      // The callback is compared by identity, so states are equal only if their maker passes the
      // same function each time.
      if (o.kind !== member.kind || o.refresh !== member.refresh) return false;
      if (!o.locale || !Locale.equals(o.locale, member.locale)) return false;
      // The kinds are already known to match here, so the cast is sound: a success is compared
      // with a success.
      return member.kind !== 'success' || ImprintDto.equals(member.dto, (o as Success).dto);
    },
    // The callback is printed as a fixed word, which keeps the text the same between runs.
    toString(): string {
      const locale = Locale.toString(member.locale);
      return member.kind === 'success'
        ? `ImprintState.success(dto: ${String(member.dto)}, locale: ${locale}, refresh: Closure)`
        : `ImprintState.${member.kind}(locale: ${locale}, refresh: Closure)`;
    },
  });
}

export const ImprintState = {
  loading: (locale: Locale, refresh: Refresh) => make({ kind: 'loading', locale, refresh }),
  success: (dto: ImprintDto, locale: Locale, refresh: Refresh) =>
    make({ kind: 'success', dto, locale, refresh }),
  error: (locale: Locale, refresh: Refresh) => make({ kind: 'error', locale, refresh }),
};
