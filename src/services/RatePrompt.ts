import type { AppConfig, RateAppConfig } from '@/content/AppConfig';
import { readBoolean, readInteger, writeValue } from '@/platform/typedPreferences';
import type { AppPlatform } from '@/platform/types';

const RATE_KEYS = {
  earliest: 'rateApp_minimumDate',
  launches: 'rateApp_launches',
  neverAgain: 'rateApp_doNotOpenAgain',
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;
const LAUNCH_MINIMUM = 0;
const LAUNCH_REMINDER = 0;
/** The store id used on iOS; this app is in no other store. */
const OTHER_STORE_ID = '';

const RATE_TITLE = 'Rate app';
const RATE_BUTTONS = { rate: 'RATE', later: 'MAYBE LATER', never: 'NO THANKS' } as const;

export interface PromptState {
  /** Milliseconds since the Unix epoch. */
  earliest: number;
  launches: number;
  neverAgain: boolean;
}

export interface RateDialogButton {
  label: string;
  /** The button's action; it calls `close` when the dialog is to go away. */
  onPress(close: () => void): Promise<void>;
}

export interface RateDialogRequest {
  title: string;
  message: string;
  buttons: readonly RateDialogButton[];
}

/** How the dialog went away: through a button's `close`, or by a tap outside / back. */
export type RateDialogClosing = 'button' | 'dismissed';

/** Draws the prompt dialog; resolves when it has closed. */
export interface RatePresenter {
  open(request: RateDialogRequest): Promise<RateDialogClosing>;
}

type PromptPlatform = Pick<AppPlatform, 'os' | 'preferences' | 'review'>;

let prompt: RatePrompt | null = null;

/** Asks the user to rate the app: a day after the first start, again after each postponement. */
export class RatePrompt {
  config: RateAppConfig | null = null;
  state: PromptState | null = null;
  ready = false;

  private platform: PromptPlatform | null = null;
  private presenter: RatePresenter | null = null;
  private showing = false;

  /** The process-wide prompt, created on first use. */
  static instance(): RatePrompt {
    prompt ??= new RatePrompt();
    return prompt;
  }

  static reset(): void {
    prompt = null;
  }

  /**
   * Keeps the settings and starts loading the stored state; returns the loading at once.
   * Callers leave the returned promise alone, so that a failed load reaches the error zone.
   */
  start(config: AppConfig, platform: PromptPlatform): Promise<void> {
    this.config = config.rateApp;
    this.platform = platform;
    return this.load(config.rateApp, platform);
  }

  /** Where dialogs are drawn; the dialog host registers itself here. */
  setPresenter(presenter: RatePresenter | null): void {
    this.presenter = presenter;
  }

  /** The rate-prompt check: shows the prompt when it is due and none is open. */
  maybeShow(): void {
    const { state, presenter } = this;
    if (!state || !this.ready || !presenter || this.showing) return;
    if (!isDue(state, Date.now())) return;
    this.showing = true;
    // Failures are left for the error zone.
    void this.show(presenter, state).finally(() => {
      this.showing = false;
    });
  }

  private async load(config: RateAppConfig, platform: PromptPlatform): Promise<void> {
    const store = platform.preferences;
    const earliest = await readInteger(store, RATE_KEYS.earliest);
    const launches = await readInteger(store, RATE_KEYS.launches);
    const neverAgain = await readBoolean(store, RATE_KEYS.neverAgain);
    this.state = {
      earliest: earliest ?? Date.now() + config.minDays * DAY_MS,
      launches: (launches ?? 0) + 1,
      neverAgain: neverAgain ?? false,
    };
    await this.save();
    this.ready = true;
  }

  private async save(): Promise<void> {
    const { state, platform } = this;
    if (!state || !platform) return;
    const store = platform.preferences;
    await writeValue(store, RATE_KEYS.earliest, state.earliest);
    await writeValue(store, RATE_KEYS.launches, state.launches);
    await writeValue(store, RATE_KEYS.neverAgain, state.neverAgain);
  }

  private postpone(state: PromptState, config: RateAppConfig): Promise<void> {
    state.earliest = Date.now() + config.remindDays * DAY_MS;
    state.launches -= LAUNCH_REMINDER;
    return this.save();
  }

  private async show(presenter: RatePresenter, state: PromptState): Promise<void> {
    const platform = this.platform!;
    const config = this.config!;
    if (platform.os !== 'android') {
      const supported = (await platform.review.isNativeDialogSupported()) === true;
      if (supported) {
        void this.postpone(state, config);
        await platform.review.launchNativeReviewDialog();
        return;
      }
    }

    const finalAnswer = async (close: () => void) => {
      state.neverAgain = true;
      await this.save();
      close();
    };
    const closing = await presenter.open({
      title: RATE_TITLE,
      message: config.message,
      buttons: [
        {
          label: RATE_BUTTONS.rate,
          onPress: async (close) => {
            await finalAnswer(close);
            await this.openStore(platform, config);
          },
        },
        {
          label: RATE_BUTTONS.later,
          onPress: async (close) => {
            await this.postpone(state, config);
            close();
          },
        },
        { label: RATE_BUTTONS.never, onPress: finalAnswer },
      ],
    });
    if (closing === 'dismissed') await this.postpone(state, config);
  }

  private async openStore(platform: PromptPlatform, config: RateAppConfig): Promise<void> {
    if (platform.os === 'android') await platform.review.launchStore({ appId: config.storeAppId });
    else if (platform.os === 'ios') await platform.review.launchStore({ appId: OTHER_STORE_ID });
    else await platform.review.launchStore();
  }
}

function isDue(state: PromptState, now: number): boolean {
  return now > state.earliest && state.launches >= LAUNCH_MINIMUM && !state.neverAgain;
}
