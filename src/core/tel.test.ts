/*
 * Pins how a written number becomes a `tel:` link, which inputs throw, and that the configured
 * support number gives 6 to 15 digits.
 */
import { supportPhoneNumber } from './config';
import { telHref } from './tel';

describe('telHref', () => {
  it.each([
    ['+251 11 000 0000', 'tel:+251110000000'],
    ['  +251\u00a011\u2009000 0000 ', 'tel:+251110000000'],
    ['(011) 000-0000', 'tel:0110000000'],
    ['011.000.0000', 'tel:0110000000'],
    ['8 00', 'tel:800'],
  ])('%j → %j', (number, href) => {
    expect(telHref(number)).toBe(href);
  });

  // A lone "+" throws too: it is not a digit.
  it.each(['', '   ', '+', 'call us'])('refuses %j', (number) => {
    expect(() => telHref(number)).toThrow(RangeError);
  });

  it('makes a dialable link of the default support number', () => {
    expect(telHref(supportPhoneNumber)).toMatch(/^tel:\+?\d{6,15}$/);
  });
});
