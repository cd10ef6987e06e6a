// The package's plain helpers (logging, conversions, loading states, the error model, the token), without the
// BLoCs, the API client or rxjs: what the kit and the start page use before the BLoCs are loaded.
export { ActionState, ActionStatus } from './model/action_status';
export { Token } from './model/auth/token';
export { BaseResponseModel, PopUp } from './model/base_response';
export { LoadingResult, LoadingStatus, LoadingWidgetModel } from './model/loading_event';
export { kitL, L, logger, MyFilter } from './utils/log';
export { Logger, PrettyPrinter } from './utils/logger';
export type { LogFilter } from './utils/logger';
export { _getDateFromUnixTimeStamp, getDate, toDouble, toInt } from './utils/model_util';
export { isOpen, safeAdd } from './utils/rx';
export { isNullOrEmpty } from './utils/string_ext';
