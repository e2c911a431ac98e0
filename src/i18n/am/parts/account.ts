// Amharic for the texts of the account screens, keyed by the English text as written in the code.
import { alertTextsAm } from '../catalogue';

export const accountAm: Readonly<Record<string, string>> = {
  // The packaged notifications are shown through t(), so their table is part of the messages.
  ...alertTextsAm,

  // Notifications
  Notifications: 'ማሳወቂያዎች',
  'Mark all as read': 'ሁሉንም እንደተነበቡ ያድርጉ',
  'Loading notifications': 'ማሳወቂያዎች በመጫን ላይ',
  Unread: 'ያልተነበበ',
  Refresh: 'ያድሱ',
  Refreshing: 'በማደስ ላይ',

  // Payment history
  Payment: 'ክፍያ',
  'ID Replacement Fee': 'የመታወቂያ ምትክ ክፍያ',
  'Business License Renewal': 'የንግድ ፈቃድ እድሳት',
  'Parking Fine Refund': 'የመኪና ማቆሚያ ቅጣት ተመላሽ',
  'Health Insurance Payment': 'የጤና መድን ክፍያ',
  // A payment's status (context "payment"): a completed payment has been made, not finished.
  Completed_payment: 'ተፈጽሟል',
  Refunded: 'ተመላሽ ተደርጓል',
  Failed: 'አልተሳካም',

  // Profile
  Profile: 'መገለጫ',
  'Loading profile': 'መገለጫ በመጫን ላይ',
  Guest: 'እንግዳ',
  Applications: 'ማመልከቻዎች',
  'Personal Information': 'የግል መረጃ',
  Security: 'ደህንነት',
  'Help & Support': 'እገዛና ድጋፍ',
};
