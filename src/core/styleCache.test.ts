/*
 * Checks that the wrapped insert splits rules over several style elements without changing their
 * order. The elements are read back from the document head, then removed so that no later test
 * counts them.
 */
import { createStyleCache, rulesPerSheet } from './styleCache';

describe('createStyleCache', () => {
  afterEach(() => document.head.querySelectorAll('style[data-emotion]').forEach((el) => el.remove()));

  it('writes the rules in order into sheets of a fixed size, each opened after the last', () => {
    const cache = createStyleCache();
    // As in a production build, where rules are inserted into the sheet rather than as text.
    cache.sheet.isSpeedy = true;
    // With 100 rules per sheet this makes 207, enough to cross the limit twice.
    const total = 2 * rulesPerSheet + 7;
    for (let i = 0; i < total; i++) cache.sheet.insert(`.r${i}{color:red}`);

    const tags = [...document.head.querySelectorAll<HTMLStyleElement>('style[data-emotion]')];
    expect(tags.map((tag) => tag.sheet!.cssRules.length)).toEqual([rulesPerSheet, rulesPerSheet, 7]);
    const written = tags.flatMap((tag) =>
      [...tag.sheet!.cssRules].map((r) => (r as CSSStyleRule).selectorText),
    );
    expect(written).toEqual(Array.from({ length: total }, (_, i) => `.r${i}`));
  });
});
