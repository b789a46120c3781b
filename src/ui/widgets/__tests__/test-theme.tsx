import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { AppBrand } from '@/config';

import { themeOf } from '../../brand/brand-theme';
import { TovrinTheme } from '../../theme/theme-context';

export const halvane = themeOf(AppBrand.halvane);

export function Themed({ children }: { children?: ReactNode }) {
  return <TovrinTheme activeTheme={halvane}>{children}</TovrinTheme>;
}

/** Renders under the Halvane theme; `rerender` keeps the theme around the new tree. */
export function renderThemed(ui: ReactElement) {
  const view = render(<Themed>{ui}</Themed>);
  return { ...view, rerender: (next: ReactElement) => view.rerender(<Themed>{next}</Themed>) };
}

/** Colour animations run on timers; tests use fake ones and let them finish inside act. */
export function withAnimationTimers() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}
