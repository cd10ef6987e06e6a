// One definition shared with the BLoCs, which publish these states.
export { LoadingResult, LoadingStatus, LoadingWidgetModel } from '@orvela/bloc/helpers';
