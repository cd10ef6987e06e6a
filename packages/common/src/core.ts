export { BaseResponseModel } from './model/base_response';
export * from './model/loading_event';
export * from './utils/extension/rx';
export * from './utils/extension/string';
export * from './utils/http_utils';
export { kitL as L } from '@orvela/bloc/helpers';
export * from './utils/model_util';
