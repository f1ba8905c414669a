/*
 * Holds the settings of the app's supporting services as frozen records: launch notice, rating
 * prompt, crash reports, reporter and splash delay. The constructors copy their arguments without
 * checking them, so valid values are the caller's duty. ReporterConfig alone also controls how it
 * is serialised, to keep its key out of JSON.
 */
import { freeze } from '@/core/record';

export class LaunchNoticeConfig {
  readonly title: string;
  readonly body: string;

  constructor(title: string, body: string) {
    this.title = title;
    this.body = body;
    freeze(this);
  }
}

export class RateAppConfig {
  readonly enabled: boolean;
  readonly minimumDays: number;
  readonly reminderDays: number;
  readonly storeId: string;
  /** The App Store's id of the app; without it iOS has no store page to offer. */
  readonly appStoreId: string | undefined;
  /** The listing's web page, where the browser takes the user to rate. */
  readonly storeListing: string;
  readonly promptMessage: string;

  constructor(fields: {
    enabled: boolean;
    minimumDays: number;
    reminderDays: number;
    storeId: string;
    appStoreId?: string;
    storeListing: string;
    promptMessage: string;
  }) {
    this.enabled = fields.enabled;
    this.minimumDays = fields.minimumDays;
    this.reminderDays = fields.reminderDays;
    this.storeId = fields.storeId;
    this.appStoreId = fields.appStoreId;
    this.storeListing = fields.storeListing;
    this.promptMessage = fields.promptMessage;
    freeze(this);
  }
}

export class CrashReportConfig {
  readonly userId: string;
  readonly endpoint: string;

  constructor(userId: string, endpoint: string) {
    this.userId = userId;
    this.endpoint = endpoint;
    freeze(this);
  }
}

export class ReporterConfig {
  readonly baseUrl: string;
  readonly serviceAppId: string;
  /** Keys the request signature; never logged or sent. */
  readonly signingKey: string;
  readonly enabled: boolean;

  constructor(fields: {
    baseUrl: string;
    serviceAppId: string;
    signingKey: string;
    enabled: boolean;
  }) {
    this.baseUrl = fields.baseUrl;
    this.serviceAppId = fields.serviceAppId;
    this.signingKey = fields.signingKey;
    this.enabled = fields.enabled;
    freeze(this);
  }

  /**
   * JSON.stringify calls this method, also when the reporter sits inside a larger record, so
   * signingKey is left out of the text. The fields are listed by name: a new one stays out of the
   * JSON until it is added here. Reading signingKey directly still returns it.
   */
  toJSON(): object {
    return { baseUrl: this.baseUrl, serviceAppId: this.serviceAppId, enabled: this.enabled };
  }
}

export class SplashDelayConfig {
  readonly min: number;
  readonly max: number;
  readonly flag: boolean;

  /**
   * Both bounds are stored as given; their order is not checked here.
   */
  constructor(min: number, max: number, flag: boolean) {
    this.min = min;
    this.max = max;
    this.flag = flag;
    freeze(this);
  }
}
