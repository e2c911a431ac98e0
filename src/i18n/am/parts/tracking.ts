// Amharic for the texts of the tracking screens, keyed by the English text as written in the code.
// Texts the application screens share with these (the calendar messages, "Track Application",
// the document slots, "My Documents") are kept in their part, once.
export const trackingAm: Readonly<Record<string, string>> = {
  // The list
  'My Applications': 'ማመልከቻዎቼ',
  'Filter by status': 'በሁኔታ ያጣሩ',
  All: 'ሁሉም',
  Pending: 'በመጠባበቅ ላይ',
  'In Progress': 'በሂደት ላይ',
  Completed: 'ተጠናቋል',
  'No applications found.': 'ምንም ማመልከቻ አልተገኘም።',
  '{{title}} progress': '{{title}}፦ ሂደት',
  'Last saved {{time}}': 'ለመጨረሻ ጊዜ የተቀመጠው፦ {{time}}',
  Draft: 'ረቂቅ',
  'Delete draft': 'ረቂቁን ይሰርዙ',
  'Delete draft?': 'ረቂቁ ይሰረዝ?',
  Delete: 'ይሰርዙ',

  // The fixed examples
  'National ID Renewal': 'የብሔራዊ መታወቂያ እድሳት',
  'Business License Renewal': 'የንግድ ፈቃድ እድሳት',
  'Driving License Application': 'የመንጃ ፈቃድ ማመልከቻ',
  'Tax Certificate': 'የግብር ምስክር ወረቀት',

  // One application
  'Loading application': 'ማመልከቻው በመጫን ላይ',
  'Application steps': 'የማመልከቻው ደረጃዎች',
  'Current step': 'የአሁኑ ደረጃ',
  Upcoming: 'የሚቀጥል',
  Submitted: 'ገብቷል',
  'Payment Confirmed': 'ክፍያው ተረጋግጧል',
  'Biometric Appointment': 'የባዮሜትሪክ ቀጠሮ',
  Processing: 'በመስተናገድ ላይ',
  'Ready for Collection': 'ለመረከብ ዝግጁ',
  'Scheduled: {{time}}': 'ቀጠሮ፦ {{time}}',
  '5-7 business days': '5-7 የሥራ ቀናት',
  'You will be notified when your ID is ready.': 'መታወቂያዎ ሲዘጋጅ እናሳውቅዎታለን።',
  'You will be notified when it is ready.': 'ሲዘጋጅ እናሳውቅዎታለን።',
  'Estimated:': 'የሚጠናቀቅበት ግምት፦',
  'Add to Calendar': 'ወደ ቀን መቁጠሪያ ያክሉ',
  'View Result': 'ውጤቱን ይመልከቱ',
  'Business License': 'የንግድ ፈቃድ',
  'Driving License': 'መንጃ ፈቃድ',
  Document: 'ሰነድ',

  // The documents
  'Business Registration Certificate.pdf': 'የንግድ ምዝገባ ምስክር ወረቀት.pdf',
  'Passport Copy.pdf': 'የፓስፖርት ቅጂ.pdf',
  'Tax Clearance Certificate.pdf': 'የግብር ክሊራንስ ምስክር ወረቀት.pdf',
  'Bank Statement.pdf': 'የባንክ ሂሳብ መግለጫ.pdf',
  'National ID Copy.pdf': 'የብሔራዊ መታወቂያ ቅጂ.pdf',
  'Trade License.pdf': 'የንግድ ፈቃድ.pdf',
  'Business License.pdf': 'የንግድ ፈቃድ.pdf',
  'Tax Certificate.pdf': 'የግብር ምስክር ወረቀት.pdf',
  'Driving License.pdf': 'መንጃ ፈቃድ.pdf',
  certificate: 'ምስክር ወረቀት',
  identification: 'መታወቂያ',
  financial: 'የገንዘብ ሰነድ',
  'Uploaded for {{service}}': 'የተሰቀሉ ሰነዶች፦ {{service}}',
  'Uploaded on {{date}}': 'የተሰቀለበት ቀን፦ {{date}}',
  COMPLETED_document: 'ተጠናቋል',
  View: 'ይመልከቱ',
  Download: 'ያውርዱ',
  'Download failed. Try again.': 'ማውረድ አልተሳካም። እንደገና ይሞክሩ።',
  'Preview not available': 'ቅድመ እይታ አይገኝም',

  // The example document's page
  Type: 'ዓይነት',
  'Uploaded on': 'የተሰቀለበት ቀን',
  Status: 'ሁኔታ',
  'Example document, generated on this device from the data the app shows.':
    'የምሳሌ ሰነድ፤ መተግበሪያው ከሚያሳየው መረጃ በዚህ መሣሪያ ላይ የተዘጋጀ።',
};
