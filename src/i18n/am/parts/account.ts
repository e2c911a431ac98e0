// Amharic for the texts of the account screens, keyed by the English text as written in the code.
export const accountAm: Readonly<Record<string, string>> = {};
