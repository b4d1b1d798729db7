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
export { ServerTime, parseHttpDate, serverClockOffset } from './client/server_time';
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

// Records, request records, service wrappers and their helpers.
export * from './models/about_game_info';
export * from './models/active_app_version';
export * from './models/additional';
export * from './models/address';
export * from './models/country';
export * from './models/coupon_details';
export * from './models/coupon_draw';
export * from './models/coupon_order';
export * from './models/description';
export * from './models/draw_result';
export * from './models/draw_result_details';
export * from './models/draw_results_response';
export * from './models/game_draw_prizes';
export * from './models/game_settings';
export * from './models/graphics';
export * from './models/history_coupon';
export * from './models/history_little_game';
export * from './models/jackpot';
export * from './models/last_draw_result';
export * from './models/little_game';
export * from './models/little_game_active_session';
export * from './models/little_game_degree';
export * from './models/little_game_details';
export * from './models/little_game_expanded';
export * from './models/little_game_mobile_description';
export * from './models/little_game_prize';
export * from './models/little_game_selection';
export * from './models/little_game_ticket';
export * from './models/little_game_urls';
export * from './models/maintenance_result';
export * from './models/my_games_result';
export * from './models/my_little_games_result';
export * from './models/notification_details';
export * from './models/notification_list_result';
export * from './models/notification_result';
export * from './models/picture';
export * from './models/player';
export * from './models/player_agreements';
export * from './models/player_editable_data';
export * from './models/player_limits';
export * from './models/player_non_editable_data';
export * from './models/player_verification';
export * from './models/prize_details';
export * from './models/profile';
export * from './models/quick_pick';
export * from './models/record_fields';
export * from './models/slider';
export * from './models/system';
export * from './models/system_number';
export * from './models/tessmo_draw_prizes';
export * from './models/token';
export * from './models/transaction';
export * from './models/transaction_result';
export * from './models/version';
export * from './models/wagers';
export * from './models/input/calculate_game';
export * from './models/input/new_order';
export * from './services/vexo_auth_service';
export * from './services/vexo_calculate_service';
export * from './services/vexo_game_cumulation_service';
export * from './services/vexo_lotteries_games_service';
export * from './services/vexo_maintenance_service';
export * from './services/vexo_my_games_service';
export * from './services/vexo_online_betting_service';
export * from './services/vexo_player_service';
export * from './services/vexo_public_lotteries_little_games_service';
export * from './services/vexo_sliders_service';
export * from './services/vexo_utilities_service';
export * from './services/vexo_versions_service';
export * from './client/base_services/base_auth_service';
export * from './client/base_services/base_calculate_service';
export * from './client/base_services/base_game_cumulation_service';
export * from './client/base_services/base_lotteries_game_service';
export * from './client/base_services/base_maintenance_service';
export * from './client/base_services/base_my_games_service';
export * from './client/base_services/base_online_betting_service';
export * from './client/base_services/base_player_service';
export * from './client/base_services/base_public_lotteries_little_games_service';
export * from './client/base_services/base_sliders_service';
export * from './client/base_services/base_utilities_service';
export * from './client/base_services/base_versions_service';
export * from './utils/prize_formatters/brisko_prize_formatter';
export * from './utils/prize_formatters/dolvo_prize_formatter';
export * from './utils/prize_formatters/prize_tiers';
export * from './utils/prize_formatters/tessmo_prize_formatter';
export * from './utils/iso_date';
export * from './utils/parse_duration';
export * from './utils/ordered_json';
export * from './utils/coupon_transaction_type';
export * from './utils/draw_status';
