/*
 * Regenerates both schemes from the seed and compares them with the stored tables, role by role.
 */
import { Scheme } from '@material-scheme';
import { baselineDark, baselineLight, schemeSeed, type BaselineScheme } from './colorSchemes';

describe('the precomputed baseline schemes', () => {
  it.each([
    ['light', baselineLight, Scheme.light],
    ['dark', baselineDark, Scheme.dark],
  ] as const)('%s matches what the colour utilities generate from the seed', (_kind, table, make) => {
    const generated = make(schemeSeed) as unknown as Record<keyof BaselineScheme, number>;
    for (const role of Object.keys(table) as (keyof BaselineScheme)[]) {
      // The role's name sits in both pairs so a failure shows which one drifted; `>>> 0` makes
      // both numbers unsigned.
      expect([role, table[role] >>> 0]).toEqual([role, generated[role] >>> 0]);
    }
  });
});
