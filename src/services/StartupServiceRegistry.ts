import type { ExtraService } from '@/content/AppConfig';

/**
 * The further start-up services of the project. Each is started in list order without waiting
 * for the one before, so one that fails or never finishes holds back neither the others nor the
 * rest of start-up; a failure goes to `reportError`.
 */
export class StartupServiceRegistry {
  private readonly list: ExtraService[] = [];

  constructor(private readonly reportError: (error: unknown) => void) {}

  get services(): readonly ExtraService[] {
    return this.list;
  }

  register(service: ExtraService): void {
    this.list.push(service);
  }

  /** Asks every registered service to start, in list order. */
  startAll(): void {
    for (const service of this.list) {
      try {
        Promise.resolve(service.start()).catch(this.reportError);
      } catch (error) {
        this.reportError(error);
      }
    }
  }
}
