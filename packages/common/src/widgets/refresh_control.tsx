// Contract of the pull-to-refresh control: refresh_control.native.tsx (the platform's own) and
// refresh_control.web.tsx (ours: React Native Web's draws nothing) implement it.
import type { RefreshControl as PlatformRefreshControl } from 'react-native';

export declare const RefreshControl: typeof PlatformRefreshControl;
