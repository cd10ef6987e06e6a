export { BaseResponseModel } from './model/base_response';
export * from './model/loading_event';
export * from './utils/extension/rx';
export * from './utils/extension/string';
export * from './utils/http_utils';
export { L, logger, MyFilter } from './utils/log';
export * from './utils/model_util';
