import type { CornerRadius, ShadowOffset } from './DiagramElement';

/**
 * Settings records of the shapes that the canvas view draws, under the scene graph's own setting
 * names, so that a drawn shape can be bound to its record as it stands. Positions are null while
 * the element has not been laid out.
 */

/** Shapes move only: no scaling, rotation or skew of their own. */
export type TransformsEnabled = 'position';

export interface RectSettings {
  x?: number | null;
  y?: number | null;
  width?: number | null;
  height?: number | null;
  fill?: string;
  fillEnabled?: boolean;
  stroke?: string;
  strokeWidth?: number;
  cornerRadius?: CornerRadius;
  opacity?: number;
  dash?: readonly number[] | null;
  dashEnabled?: boolean;
  shadowColor?: string;
  shadowBlur?: number;
  shadowOffset?: ShadowOffset;
  shadowOpacity?: number;
  listening?: boolean;
  transformsEnabled?: TransformsEnabled;
}

export interface TextSettings {
  text?: string;
  x?: number | null;
  y?: number | null;
  width?: number | null;
  fontFamily?: string;
  fontSize?: number;
  fontStyle?: string;
  align?: string;
  verticalAlign?: string;
  textDecoration?: string;
  opacity?: number;
  listening?: boolean;
  transformsEnabled?: TransformsEnabled;
}

/** The key icon: every setting null on a row that is not a key, whose icon is not drawn. */
export interface KeyIconSettings {
  x?: number | null;
  y?: number | null;
  fontFamily?: string | null;
  fontStyle?: string | null;
  text?: string | null;
  fill?: string | null;
  fontSize?: number | null;
  opacity?: number | null;
  listening?: boolean | null;
  transformsEnabled?: TransformsEnabled | null;
}

export interface LineSettings {
  x?: number | null;
  y?: number | null;
  /** x, y pairs relative to the line's position; null until the settings are first written. */
  points?: readonly number[] | null;
  stroke?: string;
  strokeWidth?: number;
  dash?: readonly number[] | null;
  dashEnabled?: boolean;
  opacity?: number;
  listening?: boolean;
  transformsEnabled?: TransformsEnabled;
}

/** A table's group carries no settings: every shape stands at absolute diagram coordinates. */
export type GroupSettings = Record<string, never>;
