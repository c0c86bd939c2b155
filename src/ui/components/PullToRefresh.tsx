import { RefreshControl } from 'react-native';

/**
 * A list's pull-to-refresh: on Android, React Native's own (SwipeRefreshLayout). The web build
 * has a file of its own beside this one, since React Native Web's does nothing.
 */
export const PullToRefresh = RefreshControl;
