// Amharic for the texts of the signIn screens, keyed by the English text as written in the code.
export const signInAm: Readonly<Record<string, string>> = {};
