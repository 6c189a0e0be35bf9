/** One message of the usage-analytics client to its service. */
export interface AnalyticsMessage {
  appId: string;
  userId: string | null;
  /** "appStarted" or "event". */
  type: string;
  name?: string;
  data?: Record<string, string>;
  props: Record<string, string>;
  /** ISO 8601 time of the message. */
  date: string;
}

/** Delivers usage-analytics messages to the service over HTTP(S). */
export interface AnalyticsTransport {
  /** Posts one message as JSON; rejects when the endpoint is not http(s) or the service refuses it. */
  send(endpoint: string, message: AnalyticsMessage): Promise<void>;
}

declare module './PlatformFacilities' {
  interface PlatformFacilities {
    analyticsTransport: AnalyticsTransport;
  }
}

declare module './BridgeContract' {
  interface BridgeCalls {
    'analytics.send': { args: [endpoint: string, message: AnalyticsMessage]; reply: null };
  }
}
