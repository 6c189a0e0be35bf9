/** The state a reader tells the screens, as the text they show. */
export const DatabaseReaderStatus = {
  ATTEMPTING_TO_CONNECT: 'Attempting to connect...',
  LOADING_DATABASES: 'Loading available databases...',
  LOADING_DATABASE: 'Loading database...',
  LOADING_SCHEMAS: 'Loading schemas...',
  LOADING_TABLES: 'Loading tables...',
  LOADING_COLUMNS: 'Loading columns...',
  LOADING_CONSTRAINTS: 'Loading constraints...',
  LOADING_INDEXES: 'Loading indexes...',
  CONNECTED: 'Connected',
  UNAVAILABLE: 'Unable to connect',
} as const;

export type DatabaseReaderStatus = (typeof DatabaseReaderStatus)[keyof typeof DatabaseReaderStatus];
