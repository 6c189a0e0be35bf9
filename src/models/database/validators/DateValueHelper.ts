import moment from 'moment';

const limitCache = new Map<readonly string[], Map<string, number>>();

/** Reading and comparing date and time defaults against a type's patterns. */
export class DateValueHelper {
  /**
   * The point in time of the first pattern that matches the whole text strictly, or null when none
   * does (an absent or empty list matches nothing).
   */
  static parseStrict(text: string, formats: readonly string[] | null): number | null {
    if (!formats) return null;
    for (const format of formats) {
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
