/*
 * Checks that text widths from one reused measuring service equal those of a new service made for
 * each call, so that nothing measured earlier, in either font, changes a later answer.
 */
import { expect, it } from 'vitest';
import { NapiTextMeasuringService } from '../../../../src/platform/node/graph/NapiTextMeasuringService';

it('answers each text in each font as a fresh canvas does, whatever was measured before', () => {
  const bold = 'bold 15pt Open Sans';
  const normal = 'normal 12pt Open Sans';
  const texts = ['orders', 'id    INT', 'customer_reference_number    VARCHAR(255)'];
  const fresh = (text: string, font: string) => new NapiTextMeasuringService().measureText(text, font);
  const expected = texts.flatMap((text) => [fresh(text, bold), fresh(text, normal)]);
  const measuring = new NapiTextMeasuringService();
  // Bold and normal alternate within a round, so a font left over from the previous call would
  // show as a wrong width. The later rounds repeat texts that were already measured.
  for (let round = 0; round < 3; round++) {
    expect(
      texts.flatMap((text) => [measuring.measureText(text, bold), measuring.measureText(text, normal)]),
    ).toEqual(expected);
  }
  expect(expected[0]).toBeGreaterThan(fresh('orders', normal));
});
