/*
 * Checks what the catalogue's records say about a service, how a duration text turns into working
 * days, and how a fee is written. The title lookup feeds on the other two ideas: its working days
 * come from the duration parser, and its fee is the number the formatter later prints. Expected
 * defaults are imported rather than repeated, so a changed default needs no edit here. The
 * formatter reads the current language when it is called, which is why its Amharic cases switch
 * language first.
 */
import {
  defaultWorkingDays,
  fallbackInstitutionCode,
  formatFee,
  processingWorkingDays,
  serviceTerms,
} from './serviceTerms';
import { switchToAmharic } from '../test/language';

describe('serviceTerms', () => {
  // The two rows pin the upper end of a range: "5-7 days" is captured as 5 and 7, the second
  // number wins, and 7 × 1 day gives 7.
  it.each([
    ['ID Renewal', 500, '5-7 days', 7, 'NID'],
    ['New National ID Application', 800, '10-14 days', 14, 'NID'],
  ])('%s costs %i ETB, takes %s (%i working days), under %s', (title, fee, time, days, code) => {
    expect(serviceTerms(title)).toEqual({
      inCatalogue: true,
      fee,
      processingTime: time,
      workingDays: days,
      institutionCode: code,
    });
  });

  it('takes the institution code from the catalogue for every record', async () => {
    // A record whose institution id has no match would get the fallback code, so this fails unless
    // the catalogue itself lists that code.
    const { mockServices, institutionMetas } = await import('./mockServicesData');
    const codes = new Set(institutionMetas.map((m) => m.code));
    for (const record of mockServices) {
      const terms = serviceTerms(record.title);
      expect(codes.has(terms.institutionCode)).toBe(true);
      // The lookup map keeps the last record for a repeated title, so two records sharing a title
      // with different fees would fail here.
      expect(terms.fee).toBe(record.fee);
    }
  });

  it('gives a title outside the catalogue no fee, the default days and the fallback code', () => {
    expect(serviceTerms('Police Clearance')).toEqual({
      inCatalogue: false,
      fee: 0,
      processingTime: null,
      workingDays: defaultWorkingDays,
      institutionCode: fallbackInstitutionCode,
    });
    // Titles are compared exactly: "ID Renewal" is in the catalogue, but its lower-case spelling
    // is not.
    expect(serviceTerms('id renewal').inCatalogue).toBe(false);
  });
});

describe('processingWorkingDays', () => {
  // Days count as 1, weeks as 5 and months as 22, so "2 weeks" is 10. Minutes and hours give 1
  // whatever the amount, even for "30 hours". "Same day" has no digits, so the pattern finds
  // nothing and the default applies.
  it.each([
    ['5-7 days', 7],
    ['10 days', 10],
    ['1 day', 1],
    ['7 days', 7],
    ['1 month', 22],
    ['2 weeks', 10],
    ['30 hours', 1],
    ['15 minutes', 1],
    ['5-50 minutes', 1],
    ['Same day', defaultWorkingDays],
    ['', defaultWorkingDays],
    [null, defaultWorkingDays],
  ])('%j → %i', (text, days) => {
    expect(processingWorkingDays(text)).toBe(days);
  });
});

describe('formatFee', () => {
  // Zero returns before any number formatting. The other rows pin the thousands separator and that
  // 12.5 is not padded to two decimals.
  it.each([
    [0, 'Free'],
    [500, '500 ETB'],
    [1000, '1,000 ETB'],
    [12.5, '12.5 ETB'],
  ])('%d → %j', (fee, text) => {
    expect(formatFee(fee)).toBe(text);
  });

  it.each([
    [0, 'ነፃ'],
    [500, '500 ብር'],
    [1000, '1,000 ብር'],
  ])('in Amharic, %d → %j', async (fee, text) => {
    // The switch must finish before the call, because both the text and the number locale are
    // looked up at that moment.
    await switchToAmharic();
    expect(formatFee(fee)).toBe(text);
  });
});
