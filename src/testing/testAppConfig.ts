import type { AppConfig } from '@/content/AppConfig';
import { createAppConfig } from '@/content/createAppConfig';

/** Members to replace; nested records (ping, rateApp, theme…) are merged one level deep. */
export type ConfigOverrides = {
  [K in keyof AppConfig]?: AppConfig[K] extends readonly unknown[]
    ? AppConfig[K]
    : AppConfig[K] extends object
      ? Partial<AppConfig[K]>
      : AppConfig[K];
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

/** The project's own configuration with `overrides` applied: a whole, typed record for tests. */
export function testAppConfig(overrides: ConfigOverrides = {}): AppConfig {
  const base = createAppConfig() as unknown as Record<string, unknown>;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(overrides)) {
    const current = base[key];
    merged[key] = isRecord(current) && isRecord(value) ? { ...current, ...value } : value;
  }
  return merged as unknown as AppConfig;
}
