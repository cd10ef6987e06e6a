// Phones draw the platform's own pull-to-refresh; the web one is ours (refresh_control.web.tsx).
export { RefreshControl } from 'react-native';
