/**
 * Configuration of crash reporting and usage analytics, read from the "state" settings store.
 * None is built in: without a crash-report DSN nothing is reported, without an analytics
 * application id and endpoint nothing is tracked.
 */
export interface MonitoringSettings {
  /** The crash-report service's connection text (host, project number and public key). */
  crashReportDsn?: string;
  /** The id, 24 lowercase hexadecimal characters, under which the analytics service files events. */
  analyticsAppId?: string;
  /** The address the analytics client posts its events to. */
  analyticsEndpoint?: string;
  /** The salt appended to the e-mail address before the user id is digested. */
  analyticsSalt?: string;
  /** The e-mail address of the internal test account, for which analytics never starts. */
  analyticsTestAccount?: string;
  /** The e-mail address of the user, the identity usage is filed under. */
  userEmail?: string;
}
