import { Status } from '../database/Status';

/** An offset of a shadow from its shape, in px. */
export interface ShadowOffset {
  readonly x: number;
  readonly y: number;
}

/** Radii of the top left, top right, bottom right and bottom left corners, or one for all four. */
export type CornerRadius = number | readonly number[];

/** One item of an element's attribute list: a value, or a list or record compared by content. */
export type DiagramAttribute = string | number | boolean | null | readonly number[] | ShadowOffset;

const WHITE_SPACE_RUN = /\p{White_Space}+/gu;

/**
 * Base of every diagram element: its id, the display-name rule and the style constants. An element's
 * attribute list is what the diagram model compares before and after a pass to know whether the
 * element must be drawn again.
 */
export class DiagramElement {
  static readonly QUERY_TABLE_ID_PREPENDER = 'qvrn_query_table_';

  static readonly BLACK_COLOR = '#000';
  static readonly DROPPED_CONSTRAINT_COLOR = '#CE352C';
  static readonly EDITED_BACKGROUND_COLOR = 'rgba(255, 242, 32, 0.5)';
  static readonly COLUMN_WHITE_BACKGROUND_COLOR = 'rgba(255, 255, 255, 0.5)';
  static readonly PRIMARY_KEY_COLUMN_BACKGROUND_COLOR = '#c1df68';
  static readonly SELECTED_COLUMN_BACKGROUND_COLOR = 'rgba(0, 136, 255, 0.5)';
  static readonly SELECTED_COLOR = '#1ba1e2';
  static readonly STAGED_BACKGROUND_COLOR = 'rgba(154, 82, 255, 0.5)';
  static readonly TABLE_SHADOW_COLOR = '#151b26';
  static readonly WHITE_COLOR = '#fff';

  static readonly NO_ROUNDED_CORNERS = 0;
  static readonly ALL_ROUNDED_CORNERS = 7;
  static readonly TOP_ROUNDED_CORNERS: readonly number[] = Object.freeze([7, 7, 0, 0]);
  static readonly BOTTOM_ROUNDED_CORNERS: readonly number[] = Object.freeze([0, 0, 7, 7]);

  static readonly FULL_OPACITY = 1;
  static readonly DROPPED_OPACITY = 0.5;
  static readonly RELATED_OPACITY = 0.35;
  static readonly NO_OPACITY = 0;

  static readonly NORMAL_LINE_STROKE_WIDTH = 1;
  static readonly THICK_LINE_STROKE_WIDTH = 2;

  static readonly NO_TEXT_DECORATION = '';
  static readonly STRIKETHROUGH_TEXT_DECORATION = 'line-through';

  static readonly TABLE_HOVER_SHADOW_BLUR = 5;
  static readonly TABLE_NORMAL_SHADOW_BLUR = 3;
  static readonly TABLE_HOVER_SHADOW_OFFSET: ShadowOffset = Object.freeze({ x: 0, y: 3 });
  static readonly TABLE_NORMAL_SHADOW_OFFSET: ShadowOffset = Object.freeze({ x: 0, y: 1 });
  static readonly TABLE_HOVER_SHADOW_OPACITY = 0.1;
  static readonly TABLE_NORMAL_SHADOW_OPACITY = 0.15;

  readonly id: string;

  constructor(id: string) {
    this.id = id;
  }

  /** Every run of white space (line breaks, tabs, no-break spaces ...) as one space; nothing trimmed. */
  getNameForDisplay(value: string): string {
    return value.replace(WHITE_SPACE_RUN, ' ');
  }

  /** The flat attribute list compared before and after a pass; an element kind gives its own. */
  getDiagramAttributes(): DiagramAttribute[] {
    return [];
  }

  static isDropped(status: Status): boolean {
    return status === Status.DROPPED || status === Status.DROPPED_CASCADE;
  }

  /** Item by item; lists and records by content. */
  static sameAttributes(before: readonly DiagramAttribute[], after: readonly DiagramAttribute[]): boolean {
    if (before.length !== after.length) return false;
    for (let i = 0; i < before.length; i++) {
      if (before[i] !== after[i] && !DiagramElement.sameAttribute(before[i], after[i])) return false;
    }
    return true;
  }

  private static sameAttribute(a: DiagramAttribute, b: DiagramAttribute): boolean {
    if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
    if (Array.isArray(a) || Array.isArray(b)) {
      if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
      return true;
    }
    const offsetA = a as ShadowOffset;
    const offsetB = b as ShadowOffset;
    return offsetA.x === offsetB.x && offsetA.y === offsetB.y;
  }
}
