/**
 * Marks English text that is kept now and shown later through `t(text)` (a validator's message, a
 * record's label): it returns the text unchanged, and the key check reads its argument as a key.
 */
export const msg = <T extends string>(text: T): T => text;
