/** Why a model object takes part in a change; only the impacted ones are left out of explanations. */
export const ActionTargetType = {
  /** An object the user changed, and the targets of the actions carrying such a change out. */
  MANDATORY_CHANGED_PRIMARY: 'MANDATORY_CHANGED_PRIMARY',
  /** An object that must change because of a primary change. */
  MANDATORY_CHANGED_CASCADED: 'MANDATORY_CHANGED_CASCADED',
  /** An object dropped and re-created, or added, only so that the change can run. */
  MANDATORY_IMPACTED: 'MANDATORY_IMPACTED',
  /** An object dropped because the user chose to drop what depends on a dropped column or table. */
  OPTIONAL_CHANGED_CASCADED: 'OPTIONAL_CHANGED_CASCADED',
} as const;

export type ActionTargetType = (typeof ActionTargetType)[keyof typeof ActionTargetType];
