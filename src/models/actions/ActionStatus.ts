/**
 * The state of an action manager's derivation and of an action set: INVALID until derived or once
 * no longer valid, PENDING after deriving. No operation sets APPLIED.
 */
export const ActionStatus = {
  PENDING: 'PENDING',
  APPLIED: 'APPLIED',
  INVALID: 'INVALID',
} as const;

export type ActionStatus = (typeof ActionStatus)[keyof typeof ActionStatus];
