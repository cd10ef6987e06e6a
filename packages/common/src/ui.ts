// Shared views, navigation, dialogs and the theme they read.
export * from './widgets/color';
export * from './widgets/fonts';
export * from './widgets/screen_util';
export * from './widgets/sizes';
export * from './widgets/theme_data';
export * from './widgets/theme_context';
export * from './widgets/style_app';
