/** What the crash reporter and the analytics client tell about the running application. */
export interface ApplicationFacts {
  /** The application's version as the process environment gives it; undefined when it does not. */
  readonly version: string | undefined;
  /** The platform identifier: "darwin", "win32" or "linux". */
  readonly platform: string;
}

declare module './PlatformFacilities' {
  interface PlatformFacilities {
    applicationFacts: ApplicationFacts;
  }
}

declare module './BridgeContract' {
  interface BridgeCalls {
    'application.facts': { args: []; reply: { version: string | null; platform: string } };
  }
}
