import type { AppConfig } from '../app/AppConfig';
import type { AppPlatform } from '../platform/types';

let prompt: RatePrompt | null = null;

export class RatePrompt {
  static instance(): RatePrompt {
    prompt ??= new RatePrompt();
    return prompt;
  }

  start(_config: AppConfig, _platform: AppPlatform): void {}
}
