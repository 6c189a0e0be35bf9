/** How a survey treats a failing listener callback. */
export interface SQLBrevaskOptions {
  /** Write the failure to the console. */
  logErrors?: boolean;
  /** Raise the failure again, which ends the walk. */
  throwErrors?: boolean;
}
