// One definition shared with the BLoCs, which publish it.
export { BaseResponseModel } from '@orvela/bloc/helpers';
