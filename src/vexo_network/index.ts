export {
  getVexoClient,
  VexoClient,
  DEFAULT_TIMEOUT_MS,
  type ApiDiagnostics,
  type VexoClientOptions,
} from './client/vexo_client';
export type {
  ApiAnswer,
  ApiRequest,
  ApiSender,
  HttpMethod,
  QueryParameters,
  QueryScalar,
  QueryValue,
  RequestBody,
  ToJson,
} from './client/api_request';
export { BaseService, type BaseServiceType } from './client/base_service';
export { baseServiceTypes } from './client/base_services/base_services';
export {
  AUTHORIZATION_HEADER,
  REQUEST_TOKEN_HEADER,
  REQUEST_TOKEN_SEPARATOR,
  computeRequestToken,
  requestTokenHook,
} from './client/request_token';
export {
  ErrorResponseInterceptor,
  errorResponseHook,
  isSuccessStatus,
} from './client/error_response_interceptor';
export { isReportedStatus } from './client/crash_reporting_fetch';
export { ResponseBodyException, SocketException } from './client/transport_failures';
export { encodeQuery } from './client/query_string';
export { apiPath, encodePathSegment, InvalidPathSegmentError } from './client/api_path';
export { charsetOf, errorBodyText, latin1Text, successBodyText } from './client/body_text';

export * from './utils/response_exceptions';
export { ApiExceptionProvider, type BadRequestRefinements } from './utils/api_exception_provider';
export { UtcDate, dateTimeText } from './utils/date_time_text';
export { RealNumber, realText } from './utils/real_number';
export { wireName } from './utils/wire_name';
export * from './utils/game_type';
export * from './utils/transaction_type';
export * from './utils/transaction_game_type';
export * from './utils/transaction_utils';
export * from './utils/little_game_status';
export * from './utils/slider_type';
