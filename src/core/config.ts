/** The app's two settings; each can be overridden at build time through a Vite env variable. */
const env = import.meta.env as Record<string, string | undefined>;

export const demoPassword: string = env.VITE_DEMO_PASSWORD ?? 'Kilo@579';
export const loginMailDomain: string = env.VITE_LOGIN_MAIL_DOMAIN ?? 'example.org';
