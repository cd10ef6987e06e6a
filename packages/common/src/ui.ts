// Shared views, navigation, dialogs and the theme they read.
export * from './widgets/color';
export * from './widgets/fonts';
export * from './widgets/screen_util';
export * from './widgets/sizes';
export * from './widgets/theme_data';
export * from './widgets/theme_context';
export * from './widgets/style_app';
export * from './widgets/flush_bar';
export * from './assets/icons';
export * from './utils/dialog_util/dialog_store';
export * from './utils/dialog_util/dialog_host';
export * from './utils/dialog_util/alert_views';
export * from './utils/dialog_util/dialog_util';
export * from './utils/permission_util';
