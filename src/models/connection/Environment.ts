/** The environment a connection belongs to; connection management lists each apart. */
export const Environment = {
  Production: 'Production',
  Development: 'Development',
} as const;

export type Environment = (typeof Environment)[keyof typeof Environment];
