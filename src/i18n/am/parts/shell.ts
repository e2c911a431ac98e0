// Amharic for the texts of the shell screens, keyed by the English text as written in the code.
export const shellAm: Readonly<Record<string, string>> = {};
