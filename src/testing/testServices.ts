import { createAppServices } from '@/app/createAppServices';
import type { AppConfig } from '@/content/AppConfig';
import type { AppPlatform } from '@/platform/types';
import type { AppServices } from '@/services/AppServices';

import { testAppConfig } from './testAppConfig';

export interface TestServices extends AppServices {
  /** Every error the services handed to the error zone, in order. */
  readonly reported: unknown[];
}

/** The app's services over `platform`, created as start-up creates them, none started yet. */
export function testServices(
  platform: AppPlatform,
  config: AppConfig = testAppConfig(),
): TestServices {
  const reported: unknown[] = [];
  const services = createAppServices(config, platform, (error) => void reported.push(error));
  return { ...services, reported };
}
