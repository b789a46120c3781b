import type { ComponentType } from 'react';

import type { Override } from '@/core/provider';
import type { RouteName } from '@/navigation';
import { renderScreen } from '@/testing';
import { TovrinDialogHost } from '@/ui';

import { shopOverrides } from './shop-test-setup';

/**
 * Renders a shop page with the shared screen helper, a dialog host around it, and the backend
 * client pointed at `origin`; `routes` are pages for route names the page pushes.
 */
export function renderShopPage(
  Page: ComponentType,
  origin: string,
  options: {
    overrides?: readonly Override[];
    routes?: Partial<Record<RouteName, ComponentType>>;
  } = {},
) {
  function WithDialogs() {
    return (
      <TovrinDialogHost>
        <Page />
      </TovrinDialogHost>
    );
  }
  return renderScreen(WithDialogs, {
    overrides: [...shopOverrides(origin), ...(options.overrides ?? [])],
    routes: options.routes,
  });
}
