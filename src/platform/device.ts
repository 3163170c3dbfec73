import { Platform } from 'react-native';

import type { DeviceInfo, OsName } from './types';

function osName(): OsName {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
}

/** Device information from React Native's Platform: the OS and, on Android, the API level. */
export function createDeviceInfo(): DeviceInfo {
  const os = osName();
  return {
    os,
    async query() {
      if (Platform.OS === 'android') return { os, androidApiLevel: Platform.Version };
      return { os };
    },
  };
}
