/** The app's settings; the first two can be overridden at build time through a Vite env variable. */
// Outside Vite (the end-to-end specs read the default from here) there is no import.meta.env.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/** The one password the demo accepts when the build names none. */
export const defaultDemoPassword = 'Kilo@579';
export const demoPassword: string = env.VITE_DEMO_PASSWORD ?? defaultDemoPassword;
export const loginMailDomain: string = env.VITE_LOGIN_MAIL_DOMAIN ?? 'example.org';

/**
 * PBKDF2-SHA-256 rounds for new password hashes. Each stored hash keeps its own count, so raising
 * this affects only passwords set afterwards. About half a second on a mid-range phone.
 */
export const passwordHashIterations = 600_000;

/** The largest document an application accepts. */
export const maxDocumentBytes = 10 * 1024 * 1024;

/** The line the support sheet calls, set at build time by VITE_SUPPORT_PHONE. The default is fictional: no such line exists. */
export const supportPhoneNumber: string = env.VITE_SUPPORT_PHONE?.trim() || '+251 11 000 0000';
