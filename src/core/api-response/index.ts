export { ApiResponse } from './api-response';
export type { ApiErrorBody, ApiResponseData, ApiResponseError } from './api-response';
export { HttpStatusCode } from './http-status-code';
export { ApiErrorDto, ApiErrorItemDto } from './api-error-dto';
