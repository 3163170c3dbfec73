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
  /** The button's action; it calls `close` when the dialog is to go away. Never fails. */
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

/**
 * Asks the user to rate the app: a day after the first start, again after each postponement.
 * Its failures (a store that cannot be read or written, a failing review service) go to
 * `reportError`, once each; a failed save still closes the dialog and keeps the answer for the
 * process.
 */
export class RatePrompt {
  config: RateAppConfig | null = null;
  state: PromptState | null = null;
  ready = false;

  private presenter: RatePresenter | null = null;
  private showing = false;

  constructor(
    private readonly platform: PromptPlatform,
    private readonly reportError: (error: unknown) => void,
  ) {}

  /**
   * Keeps the settings and loads the stored state; the returned promise ends with the loading
   * and never fails. With the prompt switched off in the settings nothing is loaded or written,
   * and it never shows.
   */
  start(config: AppConfig): Promise<void> {
    if (!config.rateApp.enabled) return Promise.resolve();
    this.config = config.rateApp;
    return this.load(config.rateApp).catch(this.reportError);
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
    void this.show(presenter, state)
      .catch(this.reportError)
      .finally(() => {
        this.showing = false;
      });
  }

  private async load(config: RateAppConfig): Promise<void> {
    const store = this.platform.preferences;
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
    const state = this.state;
    if (!state) return;
    const store = this.platform.preferences;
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
    const platform = this.platform;
    const config = this.config!;
    if (platform.os !== 'android') {
      const supported = (await platform.review.isNativeDialogSupported()) === true;
      if (supported) {
        this.postpone(state, config).catch(this.reportError);
        await platform.review.launchNativeReviewDialog();
        return;
      }
    }

    // The answer is saved before the dialog closes; a failed save closes it all the same (the
    // answer stays in effect for this process) and ends the button's action with its error.
    const answer =
      (save: () => Promise<void>, then?: () => Promise<void>) =>
      async (close: () => void): Promise<void> => {
        try {
          try {
            await save();
          } finally {
            close();
          }
          await then?.();
        } catch (error) {
          this.reportError(error);
        }
      };
    const neverAgain = () => {
      state.neverAgain = true;
      return this.save();
    };
    const closing = await presenter.open({
      title: RATE_TITLE,
      message: config.message,
      buttons: [
        {
          label: RATE_BUTTONS.rate,
          onPress: answer(neverAgain, () => this.openStore(platform, config)),
        },
        { label: RATE_BUTTONS.later, onPress: answer(() => this.postpone(state, config)) },
        { label: RATE_BUTTONS.never, onPress: answer(neverAgain) },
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
