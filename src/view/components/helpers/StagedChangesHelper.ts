import hljs from 'highlight.js/lib/core';
import sql from 'highlight.js/lib/languages/sql';
import type { ActionSet } from '../../../controllers/actions/ActionSet';

hljs.registerLanguage('sql', sql);

/** The texts the changes panel makes of a change set: its SQL preview and the set's name in a sentence. */
export class StagedChangesHelper {
  /**
   * Each statement of the set's actions, in run order, followed by ";" on a line of its own, as
   * highlighted HTML: the highlighter escapes the statement text, and only then do the line breaks
   * become "<br>". Null for a set without actions.
   */
  static getQueriesFromActionSet(actionSet: ActionSet | null | undefined): string | null {
    if (!actionSet) return null;
    const statements: string[] = [];
    for (const action of actionSet.actions) {
      if (!action) continue;
      for (const query of action.getQueries()) statements.push(`${query.query};`);
    }
    const html = hljs.highlight(statements.join('\n'), { language: 'sql', ignoreIllegals: true }).value;
    return html.replace(/\r?\n/g, '<br>');
  }

  /** The set's name with only its first letter in lower case, as the notices use it. */
  static lowerFirst(name: string | null | undefined): string {
    if (!name) return '';
    return name.charAt(0).toLowerCase() + name.slice(1);
  }
}
