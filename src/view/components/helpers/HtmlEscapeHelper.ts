import escape from 'lodash-es/escape';

/**
 * The one way a text from a server or from the user enters markup that the page draws as HTML
 * (the warning messages, the progress texts): the page can reach the operating system, so a name
 * must never become markup.
 */
export class HtmlEscapeHelper {
  /** `&`, `<`, `>`, `"` and `'` as character references. */
  static escape(text: string): string {
    return escape(text);
  }
}
