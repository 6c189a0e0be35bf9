/** Usage-event names of the application as a whole. */
export const ApplicationEvent = {
  EVENT_CATEGORY: 'Application',
  LAUNCHED: 'Launched',
} as const;

export type ApplicationEvent = (typeof ApplicationEvent)[keyof typeof ApplicationEvent];
