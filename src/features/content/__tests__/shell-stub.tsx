// Stands in for the shell in screen tests: the page frame shows its title, the gates let every
// child through, and the navigation helpers are spies the test can read.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ApiResponse } from '@/core/api-response';
import { futureProvider } from '@/core/provider';
import type { CompanyDto, TosStatusDto, UserDto } from '@/wire';

/**
 * The spies live as long as the module, so their calls add up across tests until a test file
 * clears them.
 */
export const goToMain = jest.fn();
export const goToLogin = jest.fn();

/**
 * The hooks return the exported spies themselves, so a call made by a screen can be counted on the
 * exports.
 */
export const App = {
  useGoToMainScreen: () => goToMain,
  useGoToLoginScreen: () => goToLogin,
};

export function AppScaffold({ title, body }: { title?: string | null; body: ReactNode }) {
  return (
    <View style={{ flex: 1 }}>
      {title ? <Text testID="app-bar-title">{title}</Text> : null}
      {body}
    </View>
  );
}

export function RequireCountry({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function RequireAll({ children }: { full: boolean; children?: ReactNode }) {
  return <>{children}</>;
}

/**
 * An object instead of a plain number, because an importing test cannot assign to an imported
 * binding but can reset a field of it.
 */
export const tosStatusFetches = { count: 0 };

export const fetchTosStatusProvider = futureProvider(
  async () => {
    tosStatusFetches.count += 1;
    return ApiResponse.data<TosStatusDto | null>(null);
  },
  { name: 'fetchTosStatusProvider' },
);

/**
 * Rejects unless a test overrides it, so a screen that needs a user cannot pass on made-up data.
 */
export const fetchUserProvider = futureProvider<ApiResponse<UserDto>>(
  async () => {
    throw new Error('override fetchUserProvider');
  },
  { name: 'fetchUserProvider' },
);

export const fetchCompanyProvider = futureProvider<ApiResponse<CompanyDto>>(
  async () => {
    throw new Error('override fetchCompanyProvider');
  },
  { name: 'fetchCompanyProvider' },
);

/**
 * Constantly true, so code that asks after an await takes its mounted branch.
 */
export function useIsMounted(): () => boolean {
  return () => true;
}
