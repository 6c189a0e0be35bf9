/*
 * Checks that getPercentage reads the number before the percent sign, fractions included, and
 * falls back to 100 for null, empty or numberless text.
 */
import { describe, expect, it } from 'vitest';
import { QueryPanelHelper } from '../../../../src/view/components/helpers/QueryPanelHelper';

describe('QueryPanelHelper', () => {
  it.each([
    ['calc(67% - 6px)', 67],
    ['calc(99.5% - 6px)', 99.5],
    ['calc(0.5% - 6px)', 0.5],
    ['calc(41.2345% - 6px)', 41.2345],
    ['33%', 33],
    ['', 100],
    ['auto', 100],
    ['calc(% - 6px)', 100],
    [null, 100],
  ])('reads %j as %d percent', (basis, percentage) => {
    expect(QueryPanelHelper.getPercentage(basis)).toBe(percentage);
  });
});
