import moment from 'moment';

const limitCache = new Map<readonly string[], Map<string, number>>();
const shapes = new Map<string, RegExp>();

/**
 * A quick necessary condition for a strict match of the pattern: its separators in place and its
 * tokens made of the characters that tokens can take (digits, month names, AM/PM, zone offsets).
 * SQL Server's lists hold thousands of patterns, most of which fail at a separator.
 */
function shape(format: string): RegExp {
  let regex = shapes.get(format);
  if (!regex) {
    const source = format
      .split(/([YMDHhmsSAZ]+)/)
      .map((part, i) => (i % 2 === 1 ? '[A-Za-z0-9.:+-]+?' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
      .join('');
    regex = new RegExp(`^${source}$`);
    shapes.set(format, regex);
  }
  return regex;
}

/** Reading and comparing date and time defaults against a type's patterns. */
export class DateValueHelper {
  /**
   * The point in time of the first pattern that matches the whole text strictly, or null when none
   * does (an absent or empty list matches nothing).
   */
  static parseStrict(text: string, formats: readonly string[] | null): number | null {
    if (!formats) return null;
    for (const format of formats) {
      if (!shape(format).test(text)) continue;
      const parsed = moment(text, format, true);
      if (parsed.isValid()) return parsed.valueOf();
    }
    return null;
  }

  /**
   * A limit text read leniently with the same patterns, as a point in time; NaN when it cannot be
   * read, so that it does not apply. A year of more than four digits or below zero (PostgreSQL's
   * 5874897-12-31 and -004713-01-01) lies beyond every four-digit year a default can be parsed with:
   * read leniently it would come out as year 5874 or 47.
   */
  static readLimit(text: string, formats: readonly string[]): number {
    let cache = limitCache.get(formats);
    if (!cache) {
      cache = new Map();
      limitCache.set(formats, cache);
    }
    // A time without date is read on the current day, so the day is part of the cache key.
    const key = `${moment().format('YYYY-MM-DD')} ${text}`;
    const cached = cache.get(key);
    if (cached !== undefined) return cached;
    const wideYear = /^([+-]?)(\d+)-/.exec(text);
    let value: number;
    if (wideYear && (wideYear[1] === '-' || wideYear[2].length > 4)) {
      value = wideYear[1] === '-' ? -Infinity : Infinity;
    } else {
      const parsed = moment(text, [...formats]);
      value = parsed.isValid() ? parsed.valueOf() : NaN;
    }
    cache.set(key, value);
    return value;
  }
}
