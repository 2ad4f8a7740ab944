import { RefreshControl } from 'react-native';

/** Pull-to-refresh of a feed list; phones use the system's own control. */
export const FeedRefreshControl = RefreshControl;
