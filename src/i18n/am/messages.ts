// Amharic for the app's texts, keyed by the English text as written in the code. Loaded as a chunk
// of its own, only when Amharic is chosen. Placeholders ({{name}}) stay as they are.

import { accountAm } from './parts/account';
import { applicationAm } from './parts/application';
import { catalogueAm } from './parts/catalogue';
import { shellAm } from './parts/shell';
import { signInAm } from './parts/signIn';
import { trackingAm } from './parts/tracking';

// The catalogue's data tables travel in this chunk too (read through ../catalogueText).
export * as amCatalogue from './catalogue';

/**
 * Later spreads replace earlier ones, so for a key in several parts the last part listed wins, and
 * the literal entries below win over them all: "Send" is in the shell part and here, and this one
 * is used. Giving a shared key a different wording in one part can therefore change other screens.
 * Keys must match the English in the code character for character, including the trailing space in
 * "Don't have an account? ". The fee formatter relies on "Free" and "{{amount}} ETB": a fee of
 * 1000 fills the latter as "1,000 ብር". Freezing guards this merged object; the parts stay separate
 * objects.
 */
export const amMessages: Readonly<Record<string, string>> = Object.freeze({
  // Each screen family keeps its own part; an entry here wins over a part's.
  ...signInAm,
  ...shellAm,
  ...catalogueAm,
  ...applicationAm,
  ...trackingAm,
  ...accountAm,

  // Shared
  Back: 'ይመለሱ',
  Language: 'ቋንቋ',
  'The change could not be saved on this device.': 'ለውጡ በዚህ መሣሪያ ላይ ሊቀመጥ አልቻለም።',
  'The language could not be loaded. Check your connection and try again.':
    'ቋንቋው ሊጫን አልቻለም። ግንኙነትዎን ያረጋግጡና እንደገና ይሞክሩ።',

  // Money
  Free: 'ነፃ',
  '{{amount}} ETB': '{{amount}} ብር',

  // Login
  'Welcome Back': 'እንኳን በደህና ተመለሱ',
  'Sign-in method': 'የመግቢያ ዘዴ',
  'Phone Number': 'ስልክ ቁጥር',
  'National ID': 'ብሔራዊ መታወቂያ',
  'National ID (e.g. 123456789012)': 'ብሔራዊ መታወቂያ (ለምሳሌ 123456789012)',
  Password: 'የይለፍ ቃል',
  'Show password': 'የይለፍ ቃሉን ያሳዩ',
  'Hide password': 'የይለፍ ቃሉን ይደብቁ',
  OTP: 'የማረጋገጫ ኮድ',
  Send: 'ይላኩ',
  'Send ({{seconds}}s)': 'ይላኩ ({{seconds}} ሰ)',
  'Sending code': 'ኮድ በመላክ ላይ',
  'Forgot Password?': 'የይለፍ ቃል ረሱ?',
  Login: 'ይግቡ',
  "Don't have an account? ": 'መለያ የለዎትም? ',
  Register: 'ይመዝገቡ',
  'Continue as guest': 'እንደ እንግዳ ይቀጥሉ',

  // Login checks
  'Enter phone number': 'ስልክ ቁጥር ያስገቡ',
  'Enter a valid Ethiopian mobile number (9 digits starting with 9 or 7)':
    'ትክክለኛ የኢትዮጵያ ሞባይል ቁጥር ያስገቡ (በ9 ወይም በ7 የሚጀምሩ 9 አሃዞች)',
  'Enter password': 'የይለፍ ቃል ያስገቡ',
  'Invalid password': 'የይለፍ ቃሉ ትክክል አይደለም',
  'Enter OTP': 'የማረጋገጫ ኮድ ያስገቡ',
  'OTP must be 6 digits': 'የማረጋገጫ ኮዱ 6 አሃዞች መሆን አለበት',
  'Enter national ID': 'ብሔራዊ መታወቂያ ያስገቡ',
  'National ID must be 12 or 16 digits': 'ብሔራዊ መታወቂያው 12 ወይም 16 አሃዞች መሆን አለበት',
  'Only Ethiopian numbers (+251) can be used': 'የኢትዮጵያ ቁጥሮች (+251) ብቻ መጠቀም ይቻላል',
  'A phone number has digits only': 'ስልክ ቁጥር አሃዞችን ብቻ ይይዛል',

  // Sign-in with fingerprint or face
  'Login with Biometrics': 'በባዮሜትሪክ ይግቡ',
  'Sign in with fingerprint or face?': 'በጣት አሻራ ወይም በፊት መግባት ይፈልጋሉ?',
  'Sign in with fingerprint or face': 'በጣት አሻራ ወይም በፊት ይግቡ',
  "Next time, use your phone's fingerprint, face or screen lock instead of your password. You can change this in Settings → Security.":
    'በሚቀጥለው ጊዜ ከይለፍ ቃልዎ ይልቅ የስልክዎን የጣት አሻራ፣ ፊት ወይም የማያ ገጽ መቆለፊያ ይጠቀሙ። ይህን በቅንብሮች → ደህንነት ውስጥ መቀየር ይችላሉ።',
  'Fingerprint or face sign-in is on.': 'በጣት አሻራ ወይም በፊት መግባት በርቷል።',
  'Fingerprint or face sign-in was not turned on.': 'በጣት አሻራ ወይም በፊት መግባት አልበራም።',
  'Fingerprint or face sign-in is not available on this device.': 'በዚህ መሣሪያ ላይ በጣት አሻራ ወይም በፊት መግባት አይቻልም።',
  'Not now': 'አሁን አይደለም',
  'Turn on': 'ያብሩ',
  'Sign in with an account to use this.': 'ይህን ለመጠቀም በመለያ ይግቡ።',
  'Not available on this device.': 'በዚህ መሣሪያ ላይ አይገኝም።',
  'Sign-in with fingerprint or face is not available on this device. Please log in with your password.':
    'በዚህ መሣሪያ ላይ በጣት አሻራ ወይም በፊት መግባት አይቻልም። እባክዎ በይለፍ ቃልዎ ይግቡ።',
  'Fingerprint or face sign-in is not turned on. Log in with your password, then turn it on in Settings → Security.':
    'በጣት አሻራ ወይም በፊት መግባት አልበራም። በይለፍ ቃልዎ ይግቡ፣ ከዚያ በቅንብሮች → ደህንነት ውስጥ ያብሩት።',
  'The fingerprint or face check did not pass. Try again, or log in with your password.':
    'የጣት አሻራ ወይም የፊት ማረጋገጫው አልተሳካም። እንደገና ይሞክሩ፣ ወይም በይለፍ ቃልዎ ይግቡ።',
  "Confirm it's you": 'እርስዎ መሆንዎን ያረጋግጡ',
  'Use your fingerprint, face or screen lock to open TAVIR.':
    'TAVIRን ለመክፈት የጣት አሻራዎን፣ ፊትዎን ወይም የማያ ገጽ መቆለፊያዎን ይጠቀሙ።',
  'Unlock with Biometrics': 'በባዮሜትሪክ ይክፈቱ',
  'Use password instead': 'በምትኩ የይለፍ ቃል ይጠቀሙ',
  'The check did not pass. Try again, or use your password instead.':
    'ማረጋገጫው አልተሳካም። እንደገና ይሞክሩ፣ ወይም በምትኩ የይለፍ ቃልዎን ይጠቀሙ።',
  'Fingerprint or face sign-in is not available on this device. Use your password instead.':
    'በዚህ መሣሪያ ላይ በጣት አሻራ ወይም በፊት መግባት አይቻልም። በምትኩ የይለፍ ቃልዎን ይጠቀሙ።',

  // Settings
  Settings: 'ቅንብሮች',
  NOTIFICATIONS: 'ማሳወቂያዎች',
  'Push notifications': 'ማሳወቂያዎችን ይቀበሉ',
  PREFERENCES: 'ምርጫዎች',
  Appearance: 'ገጽታ',
  System: 'እንደ ስልኩ ቅንብር',
  Light: 'ብሩህ',
  Dark: 'ጨለማ',
  'Text size': 'የጽሑፍ መጠን',
  'This is how text will look in the app.': 'በመተግበሪያው ውስጥ ጽሑፍ እንዲህ ሆኖ ይታያል።',
  SECURITY: 'ደህንነት',
  ABOUT: 'ስለ መተግበሪያው',
  'App version': 'የመተግበሪያ ስሪት',
  'Terms & Privacy': 'ውሎች እና ግላዊነት',
  'Terms & Privacy coming soon': 'ውሎች እና ግላዊነት በቅርቡ ይመጣሉ',
});
