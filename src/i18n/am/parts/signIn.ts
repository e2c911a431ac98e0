// Amharic for the texts of the signIn screens, keyed by the English text as written in the code.
import { maxDocumentBytes } from '../../../core/config';
import { onboardingAm } from '../catalogue';

/**
 * A message the code writes a number into before it is kept (a field's error stays text until it
 * is shown): one entry per number it can take, so the shown text is still looked up at render.
 */
function numbered(
  english: (n: number) => string,
  amharic: (n: number) => string,
  numbers: Iterable<number>,
): Record<string, string> {
  // Both builders get the same n, so the number in the key and the number in the Amharic agree.
  // With n = 10 the first call below gives the key "The pasted number has 10 digits; enter the 9
  // after +251" and an Amharic value that also holds 10. The key must match the written message
  // character for character, as it is looked up whole. An empty `numbers` gives an empty table,
  // and numbers that produce the same English leave one entry, the last.
  return Object.fromEntries([...numbers].map((n) => [english(n), amharic(n)]));
}

/**
 * Counts from 0 up to and including `last`, hence the length of last + 1: upTo(2) gives [0, 1, 2],
 * and upTo(40) gives 41 numbers. The array slots are empty, so the value comes from the index `n`.
 * The bound decides how many digits a pasted number may have and still be answered in Amharic: a
 * count of 41 finds no entry here.
 */
const upTo = (last: number) => Array.from({ length: last + 1 }, (_, n) => n);

/**
 * A key must equal the English text exactly, including a closing space as in "Already have
 * account? " and names such as {{page}}, which are filled in after the lookup. Rewording the
 * English in a screen or check therefore means changing its key here too. Later entries win over
 * earlier ones, so a key repeated below would replace the one spread in from `onboardingAm`. The
 * file limit is rounded to whole megabytes before it enters the key: a limit of 5,242,880 bytes
 * would give 5, and the check has to arrive at the same number for its message to be found.
 */
export const signInAm: Readonly<Record<string, string>> = {
  // Onboarding
  ...onboardingAm,
  Introduction: 'ማስተዋወቂያ',
  'Page {{page}} of {{count}}': 'ገጽ {{page}} ከ{{count}}',
  Skip: 'ይዝለሉ',
  Next: 'ቀጣይ',
  'Get Started': 'ይጀምሩ',

  // Create account
  'Create Account': 'መለያ ይፍጠሩ',
  'Step 1 of 4': 'ደረጃ 1 ከ4',
  'Add Photo': 'ፎቶ ያክሉ',
  'Change Photo': 'ፎቶ ይቀይሩ',
  'Full Name': 'ሙሉ ስም',
  'Email Address': 'የኢሜይል አድራሻ',
  'National ID Number': 'የብሔራዊ መታወቂያ ቁጥር',
  'Date of Birth': 'የትውልድ ቀን',
  'Confirm Password': 'የይለፍ ቃሉን ያረጋግጡ',
  Continue: 'ይቀጥሉ',
  'Already have account? ': 'መለያ አለዎት? ',
  'Choose an image file': 'የምስል ፋይል ይምረጡ',
  'Choose a photo of 10 MB or less': '10 ሜባ ወይም ከዚያ በታች የሆነ ፎቶ ይምረጡ',
  'This file is empty': 'ይህ ፋይል ባዶ ነው',
  'An account with this phone number already exists': 'በዚህ ስልክ ቁጥር የተመዘገበ መለያ አስቀድሞ አለ',
  'An account with this national ID already exists': 'በዚህ ብሔራዊ መታወቂያ የተመዘገበ መለያ አስቀድሞ አለ',

  // Verify phone
  'Verify Phone Number': 'ስልክ ቁጥርዎን ያረጋግጡ',
  'Enter the 6-digit code sent to': 'ወደዚህ ቁጥር የተላከውን ባለ6 አሃዝ ኮድ ያስገቡ',
  'Verification code': 'የማረጋገጫ ኮድ',
  'Digit {{position}} of {{count}}': 'አሃዝ {{position}} ከ{{count}}',
  'You can resend the code now': 'አሁን ኮዱን እንደገና መላክ ይችላሉ',
  'Resend in {{time}}': 'ከ{{time}} በኋላ እንደገና ይላኩ',
  "Didn't receive? ": 'ኮዱ አልደረሰዎትም? ',
  'Resend Code': 'ኮዱን እንደገና ይላኩ',
  Verify: 'ያረጋግጡ',
  'Your account could not be saved on this device. Please try again.':
    'መለያዎ በዚህ መሣሪያ ላይ ሊቀመጥ አልቻለም። እባክዎ እንደገና ይሞክሩ።',

  // Reset password
  'Reset Password': 'የይለፍ ቃል ይቀይሩ',
  'No account on this device uses this number.': 'በዚህ መሣሪያ ላይ ይህን ቁጥር የሚጠቀም መለያ የለም።',
  "The demo account's password is set by the app and cannot be changed here.":
    'የማሳያ መለያው የይለፍ ቃል በመተግበሪያው የተወሰነ ስለሆነ እዚህ ሊቀየር አይችልም።',
  'Password changed. Log in with your new password.': 'የይለፍ ቃሉ ተቀይሯል። በአዲሱ የይለፍ ቃልዎ ይግቡ።',
  'The new password could not be saved on this device.': 'አዲሱ የይለፍ ቃል በዚህ መሣሪያ ላይ ሊቀመጥ አልቻለም።',
  'Send Code': 'ኮድ ይላኩ',
  Code: 'ኮድ',
  'New Password': 'አዲስ የይለፍ ቃል',

  // The device cannot keep data
  'Changes will not be kept': 'ለውጦች አይቀመጡም',
  'This browser does not allow saving: your changes will not be kept after you close the app.':
    'ይህ አሳሽ መረጃ ማስቀመጥ አይፈቅድም፤ መተግበሪያውን ሲዘጉ ለውጦችዎ አይቀመጡም።',
  OK: 'እሺ',

  // The back end's refusals
  'This account is no longer on this device.': 'ይህ መለያ ከአሁን በኋላ በዚህ መሣሪያ ላይ የለም።',

  // Form checks
  'Enter full name': 'ሙሉ ስም ያስገቡ',
  'Enter a valid name': 'ትክክለኛ ስም ያስገቡ',
  'Enter email address': 'የኢሜይል አድራሻ ያስገቡ',
  'Enter a valid email address': 'ትክክለኛ የኢሜይል አድራሻ ያስገቡ',
  'Enter date of birth': 'የትውልድ ቀን ያስገቡ',
  'Enter a valid date of birth': 'ትክክለኛ የትውልድ ቀን ያስገቡ',
  'Date of birth must be in the past': 'የትውልድ ቀን ከዛሬ በፊት መሆን አለበት',
  'Enter a valid issue date': 'ትክክለኛ የተሰጠበት ቀን ያስገቡ',
  'Issue date cannot be in the future': 'የተሰጠበት ቀን ከዛሬ በኋላ ሊሆን አይችልም',
  'Enter a valid expiry date': 'ትክክለኛ የሚያበቃበት ቀን ያስገቡ',
  'Expiry date must be after the issue date': 'የሚያበቃበት ቀን ከተሰጠበት ቀን በኋላ መሆን አለበት',
  'Enter current ID number': 'የአሁኑን መታወቂያ ቁጥር ያስገቡ',
  'Select region': 'ክልል ይምረጡ',
  'Enter city': 'ከተማ ያስገቡ',
  'Password must be at least 8 characters with a letter and a digit':
    'የይለፍ ቃሉ ቢያንስ 8 ቁምፊ ሆኖ ፊደልና አሃዝ መያዝ አለበት',
  'Confirm your password': 'የይለፍ ቃልዎን ያረጋግጡ',
  'Passwords do not match': 'የይለፍ ቃሎቹ አይመሳሰሉም',
  'Enter card number': 'የካርድ ቁጥር ያስገቡ',
  'Enter a valid card number': 'ትክክለኛ የካርድ ቁጥር ያስገቡ',
  'Enter expiry date': 'የሚያበቃበትን ቀን ያስገቡ',
  'Enter expiry as MM/YY': 'የሚያበቃበትን ቀን በMM/YY መልክ ያስገቡ',
  'Card has expired': 'የካርዱ ጊዜ አልፏል',
  'Enter CVV': 'CVV ያስገቡ',
  'CVV must be 3 or 4 digits': 'CVV 3 ወይም 4 አሃዝ መሆን አለበት',
  'Enter name on card': 'በካርዱ ላይ ያለውን ስም ያስገቡ',
  'Enter account number': 'የሒሳብ ቁጥር ያስገቡ',
  'Account number must be 10 to 16 digits': 'የሒሳብ ቁጥሩ ከ10 እስከ 16 አሃዝ መሆን አለበት',
  'Select bank': 'ባንክ ይምረጡ',
  'Choose a JPG, PNG or PDF file': 'JPG፣ PNG ወይም PDF ፋይል ይምረጡ',
  // Written as the checks in core/validators.ts write them.
  ...numbered(
    (n) => `The pasted number has ${n} digits; enter the 9 after +251`,
    (n) => `የለጠፉት ቁጥር ${n} አሃዝ አለው፤ ከ+251 በኋላ ያሉትን 9 አሃዝ ያስገቡ`,
    upTo(40),
  ),
  ...numbered(
    (n) => `Choose a file of ${n} MB or less`,
    (n) => `${n} ሜባ ወይም ከዚያ በታች የሆነ ፋይል ይምረጡ`,
    [Math.round(maxDocumentBytes / (1024 * 1024))],
  ),
};
