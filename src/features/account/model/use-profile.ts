import { ApiResponse } from '@/core/api-response';
import { useWatch } from '@/core/provider';
import { fetchCompanyProvider, fetchUserProvider } from '@/shell';
import type { CompanyDto, UserDto } from '@/wire';

export interface Profile {
  readonly user: UserDto | null;
  readonly company: CompanyDto | null;
}

function loaded<T>(value: { valueOrNull: ApiResponse<T> | null }): T | null {
  const response = value.valueOrNull;
  return response && !ApiResponse.isError(response) ? response.data : null;
}

/** The signed-in user and their company as last fetched; null for one not (yet) read. */
export function useProfile(): Profile {
  const user = loaded<UserDto>(useWatch(fetchUserProvider));
  const company = loaded<CompanyDto>(useWatch(fetchCompanyProvider));
  return { user, company };
}
