// Amharic for the texts of the shell screens, keyed by the English text as written in the code.
export const shellAm: Readonly<Record<string, string>> = {
  // The header bar's own buttons
  Notifications: 'ማሳወቂያዎች',
  Profile: 'መገለጫ',

  // Home
  'Good morning': 'እንደምን አደሩ',
  'Good afternoon': 'እንደምን ዋሉ',
  'Good evening': 'እንደምን አመሹ',
  'Good night': 'መልካም ሌሊት',
  Welcome: 'እንኳን ደህና መጡ',
  Guest: 'እንግዳ',
  ACTIVE: 'በሂደት ላይ',
  COMPLETED: 'የተጠናቀቁ',
  PENDING: 'በመጠባበቅ ላይ',
  'QUICK ACTIONS': 'ፈጣን መዳረሻዎች',
  'Quick actions': 'ፈጣን መዳረሻዎች',
  Advertisements: 'ማስታወቂያዎች',
  Advertisement: 'ማስታወቂያ',

  // The bottom bar and the assistant's button
  Tabs: 'ዋና ገጾች',
  Home: 'መነሻ',
  Services: 'አገልግሎቶች',
  Track: 'ክትትል',
  'AI assistant': 'የAI ረዳት',

  // The profile drawer
  'Profile menu': 'የመገለጫ ምናሌ',
  Close: 'ይዝጉ',
  ACCOUNT: 'መለያ',
  'My Profile': 'መገለጫዬ',
  'Payments & Dues': 'ክፍያዎችና ቀሪ ሂሳቦች',
  SERVICES: 'አገልግሎቶች',
  'My Documents': 'ሰነዶቼ',
  'Saved Services': 'የተቀመጡ አገልግሎቶች',
  'Application History': 'የማመልከቻ ታሪክ',
  SETTINGS: 'ቅንብሮች',
  'App Settings': 'የመተግበሪያ ቅንብሮች',
  'Help & Support': 'እገዛና ድጋፍ',
  'LOG OUT': 'መውጫ',
  Logout: 'ይውጡ',

  // The support sheet
  'Contact Support': 'ድጋፍ ያግኙ',
  'Call the support line, or ask the assistant about services, applying, paying and tracking.':
    'ወደ ድጋፍ መስመሩ ይደውሉ፣ ወይም ስለ አገልግሎቶች፣ ስለ ማመልከት፣ ስለ ክፍያና ስለ ክትትል ረዳቱን ይጠይቁ።',
  'Call support': 'ወደ ድጋፍ ይደውሉ',
  'Ask the assistant': 'ረዳቱን ይጠይቁ',
  'Answers at any time': 'በማንኛውም ጊዜ ይመልሳል',

  // The assistant
  'AI Assistant': 'የAI ረዳት',
  "Hello! I'm your AI Assistant. How can I help you with services, permits, or payments today?":
    'ሰላም! እኔ የእርስዎ የAI ረዳት ነኝ። ዛሬ ስለ አገልግሎቶች፣ ፈቃዶች ወይም ክፍያዎች በምን ልርዳዎት?',
  'Clear chat': 'ውይይቱን ያጽዱ',
  'Clear chat?': 'ውይይቱን ያጽዱ?',
  'This will remove all messages. You can start a new conversation.':
    'ይህ ሁሉንም መልእክቶች ያጠፋል። አዲስ ውይይት መጀመር ይችላሉ።',
  Cancel: 'ይቅር',
  Clear: 'ያጽዱ',
  'Chat cleared': 'ውይይቱ ጸድቷል',
  'Service not found': 'አገልግሎቱ አልተገኘም',
  Loading: 'በመጫን ላይ',
  'Failed to load responses.': 'መልሶቹን መጫን አልተቻለም።',
  Messages: 'መልእክቶች',
  'You: ': 'እርስዎ፦ ',
  'Assistant: ': 'ረዳቱ፦ ',
  'Ask about services, permits, or payments...': 'ስለ አገልግሎቶች፣ ፈቃዶች ወይም ክፍያዎች ይጠይቁ…',
  Message: 'መልእክት',
  Send: 'ይላኩ',
  'Your message was shortened to {{max}} characters.': 'መልእክትዎ ወደ {{max}} ፊደላት እንዲያጥር ተደርጓል።',

  // The PDF view
  'Opening {{name}}': '{{name}} በመክፈት ላይ',
  '{{name}}, page {{page}} of {{total}}': '{{name}}፣ ገጽ {{page}} ከ{{total}}',
  'Page {{page}} of {{total}}': 'ገጽ {{page}} ከ{{total}}',
  'Previous page': 'ቀዳሚ ገጽ',
  'Next page': 'ቀጣይ ገጽ',
};
