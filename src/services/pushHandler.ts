import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { ActivityEntry } from '../content/records';
import type { AppPlatform } from '../platform/types';

/** Installs the opened-notification handler; called once by the app shell. */
export function installPushHandler(
  _navigatorKey: NavigationContainerRefWithCurrent<Record<string, undefined>>,
  _entries: readonly ActivityEntry[],
  _platform: AppPlatform,
  _pushAppId: string,
): void {}
