// Amharic for the texts of the tracking screens, keyed by the English text as written in the code.
export const trackingAm: Readonly<Record<string, string>> = {};
