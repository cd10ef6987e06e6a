// Shared views, navigation, dialogs and the theme they read.
// What the app's entry and its start page use (also `@orvela/common/start`).
export * from './start';
export * from './assets/icons';
export * from './navigator/route_params';
export * from './navigator/page_context';
export * from './route_builders/slide_bottom_options';
export * from './global_callback/global_callback';
export * from './utils/extension/context_extension';
export * from './widgets/use_stream';
export * from './widgets/app_bar_custom';
export * from './widgets/ring';
export * from './widgets/lazy_view';
export * from './widgets/loading_widget';
export * from './widgets/background_app_bar';
export * from './assets/svg_assets';
export * from './widgets/collapsing_layout';
export * from './widgets/collapsing_app_bar';
export * from './widgets/text_controller';
export * from './widgets/buttons';
export * from './widgets/guide_widget';
export * from './widgets/web_focus';
export * from './widgets/common_text_field';
export * from './widgets/common_dropdown';
export * from './widgets/bottom_sheet_widget';
export * from './widgets/refresh_control';
export * from './widgets/shimmer';
export * from './widgets/load_image_url';
