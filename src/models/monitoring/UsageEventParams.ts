/** One usage event as screens and store modules commit it; further fields such as a label are ignored. */
export interface UsageEventParams {
  eventCategory: string;
  eventAction: string;
  eventLabel?: string;
}

/** The identity that usage is filed under: at least the user's e-mail address. */
export interface UserIdentity {
  email: string;
}
