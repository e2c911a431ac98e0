import createCache, { type EmotionCache } from '@emotion/cache';

/**
 * Rules per style element. Emotion writes every rule into one element; the browser then reads that
 * whole sheet again each time a rule is added (tens of milliseconds on a slow phone once the app
 * has a few thousand), so a screen's first mount paid for every screen before it. In small sheets
 * only the newest one is read again.
 */
export const rulesPerSheet = 100;

/** The app's style cache: MUI's and the screens' styles, written into sheets of `rulesPerSheet`. */
export function createStyleCache(): EmotionCache {
  const cache = createCache({ key: 'css' });
  const sheet = cache.sheet;
  const insert = sheet.insert.bind(sheet);
  let inSheet = 0;
  sheet.insert = (rule: string) => {
    if (inSheet === rulesPerSheet) {
      // Emotion opens a new element when its count is back at zero.
      sheet.ctr = 0;
      inSheet = 0;
    }
    inSheet++;
    insert(rule);
  };
  return cache;
}
