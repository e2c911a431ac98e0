// Amharic for the texts of the application screens, keyed by the English text as written in the code.
export const applicationAm: Readonly<Record<string, string>> = {};
