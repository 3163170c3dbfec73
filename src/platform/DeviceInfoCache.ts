import type { DeviceInfo, DeviceRecord } from './types';

/**
 * Asks the platform for the device record once and keeps the answer; callers that ask while the
 * query runs share it. A failed query is not kept, so the next call asks again.
 */
export class DeviceInfoCache {
  private record: Promise<DeviceRecord> | null = null;

  constructor(private readonly device: DeviceInfo) {}

  get(): Promise<DeviceRecord> {
    this.record ??= this.device.query().catch((error: unknown) => {
      this.record = null;
      throw error;
    });
    return this.record;
  }
}
