// Amharic for the texts of the catalogue screens, keyed by the English text as written in the code.
export const catalogueAm: Readonly<Record<string, string>> = {};
