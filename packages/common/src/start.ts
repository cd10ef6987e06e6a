// The part of the kit that the app's entry and its start page use, for `@orvela/common/start`. Whatever
// the entry imports is loaded and run before the first paint, so this holds the root frame's hosts, the
// theme and sizes, the navigation functions and the start page's views, and no more; the full kit
// (`@orvela/common`) includes it. (A module of the full kit imported from the entry, even for one name,
// brings with it every view that any page uses.)
export * from './widgets/color';
export * from './widgets/fonts';
export * from './widgets/screen_util';
export * from './widgets/sizes';
export * from './widgets/theme_data';
export * from './widgets/theme_context';
export * from './widgets/style_app';
export * from './widgets/flush_bar';
export * from './utils/dialog_util/dialog_store';
export * from './utils/dialog_util/dialog_host';
export * from './utils/dialog_util/alert_views';
export * from './utils/dialog_util/dialog_util';
export * from './utils/permission_util';
export * from './navigator/navigator';
export * from './navigator/app_stack';
export * from './navigator/lazy_page';
export * from './widgets/motion_loader';
export * from './widgets/motion_preload';
export * from './widgets/lottie_wasm';
export * from './widgets/retry_view';
export * from './assets/image_assets';
export { kitL as L } from '@orvela/bloc/helpers';
