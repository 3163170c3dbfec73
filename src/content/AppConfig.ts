import type { ActivityEntry, DrawerConfig } from './records';
import type { Theme } from './themeTypes';

export interface PingConfig {
  /** https address of the ping service; only its authority is used. */
  baseUrl: string;
  projectId: string;
  enabled: boolean;
  /** A ping not answered in full within this time is aborted and counts as failed. */
  timeoutMs: number;
}

export interface RateAppConfig {
  enabled: boolean;
  minDays: number;
  remindDays: number;
  storeAppId: string;
  message: string;
}

export interface ErrorReportingConfig {
  publisherId: string;
  dsn: string;
}

export interface InterstitialOwner {
  readonly kind: 'interstitialManager';
}

export interface InterstitialPlacement {
  placementId: string;
  /** The manager that owns it; set when the manager starts. */
  owner: InterstitialOwner | null;
  loaded: boolean;
  loading: boolean;
}

export interface BannerPlacement {
  placementId: string;
}

/** A further start-up service; none in this project. */
export interface ExtraService {
  start(): Promise<void> | void;
}

export interface AuxSettings {
  first: number;
  second: number;
  flag: boolean;
}

/** The one read-only project record, built at start-up. */
export interface AppConfig {
  readonly displayName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: Theme;
  readonly drawer: DrawerConfig;
  readonly interstitialPlacements: readonly InterstitialPlacement[];
  readonly bannerPlacements: readonly BannerPlacement[];
  readonly extraServices: readonly ExtraService[];
  readonly interstitialDelayMs: number;
  readonly interstitialCountGate: boolean;
  readonly auxSettings: AuxSettings;
  readonly initialRoute: string;
  readonly ping: PingConfig;
  readonly reservedText1: string;
  readonly reservedText2: string;
  readonly analyticsUserId: string | null;
  readonly rateApp: RateAppConfig;
  readonly pushAppId: string;
  readonly errorReporting: ErrorReportingConfig;
}
