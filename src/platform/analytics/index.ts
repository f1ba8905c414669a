/**
 * The analytics service client. This build configures no vendor (its keys are empty), so the
 * client only records the user id; a vendor plugs in by implementing this interface.
 */
export interface AnalyticsClient {
  setUserId(id: string): Promise<void>;
}

export class RecordingAnalyticsClient implements AnalyticsClient {
  userId: string | undefined;

  async setUserId(id: string): Promise<void> {
    this.userId = id;
  }
}

let client: AnalyticsClient | undefined;

export function analyticsClient(): AnalyticsClient {
  client ??= new RecordingAnalyticsClient();
  return client;
}
