// Amharic for the texts of the catalogue screens, keyed by the English text as written in the code.
// The catalogue's data (titles, institutions, regions, times) is in ../catalogue.ts.
export const catalogueAm: Readonly<Record<string, string>> = {
  // Services browser
  Services: 'አገልግሎቶች',
  Categories: 'ምድቦች',
  Institutions: 'ተቋማት',
  Region: 'ክልል',
  'Browse services by': 'አገልግሎቶችን ለማሰስ',
  'Advanced Filter': 'የላቀ ማጣሪያ',
  'Advanced Filter ({{number}})': 'የላቀ ማጣሪያ ({{number}})',
  'No services match this filter.': 'ከዚህ ማጣሪያ ጋር የሚዛመድ አገልግሎት የለም።',
  // After a number the noun stays singular.
  '{{n}} service': '{{n}} አገልግሎት',
  '{{n}} services': '{{n}} አገልግሎት',

  // Filter sheet
  'Narrow down services by citizen type, provider & location':
    'አገልግሎቶችን በተገልጋይ ዓይነት፣ በአገልግሎት ሰጪ ተቋምና በአካባቢ ይለዩ',
  '{{number}} active': '{{number}} ተመርጠዋል',
  'Citizen type': 'የተገልጋይ ዓይነት',
  'All citizen types': 'ሁሉም የተገልጋይ ዓይነቶች',
  'All Services': 'ሁሉም አገልግሎቶች',
  Institution: 'ተቋም',
  'All institutions': 'ሁሉም ተቋማት',
  Category: 'ምድብ',
  'All categories': 'ሁሉም ምድቦች',
  'All regions': 'ሁሉም ክልሎች',
  'Clear All': 'ሁሉንም ያጽዱ',
  'Apply Filters': 'ማጣሪያዎቹን ይተግብሩ',

  // Service list
  'Services in {{region}}': 'የ{{region}} አገልግሎቶች',
  'Search services...': 'አገልግሎቶችን ይፈልጉ…',
  'Search services': 'አገልግሎቶችን ይፈልጉ',
  'Clear search': 'ፍለጋውን ያጽዱ',
  'No services in this region yet.': 'በዚህ ክልል እስካሁን አገልግሎት የለም።',
  'No services match "{{query}}".': 'ከ«{{query}}» ጋር የሚዛመድ አገልግሎት የለም።',
  'Most Popular': 'በብዛት የሚፈለግ',
  // The title may begin with any letter, so it is not joined to a prefix.
  'Save {{title}}': 'ያስቀምጡ፦ {{title}}',

  // Service overview
  'Service details': 'የአገልግሎት ዝርዝር',
  'Apply for this service digitally with guided steps, secure payments and real-time tracking.':
    'ለዚህ አገልግሎት በዲጂታል ያመልክቱ፦ ደረጃ በደረጃ መመሪያ፣ ደህንነቱ የተጠበቀ ክፍያና ወቅታዊ ክትትል።',
  'Required documents': 'የሚያስፈልጉ ሰነዶች',
  'Recent passport photo (clear, white background)': 'የቅርብ ጊዜ የፓስፖርት መጠን ፎቶ (ግልጽ፣ ነጭ ዳራ)',
  'Current National ID (front and back)': 'የሚሠራ ብሔራዊ መታወቂያ (ፊትና ጀርባ)',
  'Proof of residence (utility bill, bank statement, or kebele letter)':
    'የመኖሪያ ማስረጃ (የመብራት ወይም የውሃ ክፍያ ደረሰኝ፣ የባንክ ሒሳብ መግለጫ ወይም የቀበሌ ደብዳቤ)',
  Fees: 'ክፍያዎች',
  'Service fee': 'የአገልግሎት ክፍያ',
  'Free (for demo)': 'ነፃ (ለማሳያ)',
  'Processing fee': 'የሂደት ክፍያ',
  'Total estimated cost': 'ጠቅላላ የሚገመት ወጪ',
  'Processing time': 'የሚፈጀው ጊዜ',
  'Typical processing time: 3–5 working days': 'አብዛኛውን ጊዜ የሚፈጀው፦ 3–5 የሥራ ቀናት',
  'You will receive updates via SMS or in-app alerts': 'ስለ ሂደቱ በኤስኤምኤስ ወይም በመተግበሪያው ማሳወቂያዎች መረጃ ይደርስዎታል',
  'Steps in this application': 'የዚህ ማመልከቻ ደረጃዎች',
  '1. Fill in or confirm your personal information': '1. የግል መረጃዎን ይሙሉ ወይም ያረጋግጡ',
  '2. Upload the required supporting documents': '2. የሚያስፈልጉ ደጋፊ ሰነዶችን ይስቀሉ',
  '3. Select a payment method (if applicable)': '3. የክፍያ ዘዴ ይምረጡ (የሚመለከትዎ ከሆነ)',
  '4. Review and submit your application': '4. ማመልከቻዎን ይገምግሙና ያስገቡ',
  'Start application': 'ማመልከቻ ይጀምሩ',
  'Back to services': 'ወደ አገልግሎቶች ይመለሱ',

  // Saved services
  'Saved Services': 'የተቀመጡ አገልግሎቶች',
  'No saved services yet.': 'እስካሁን የተቀመጠ አገልግሎት የለም።',
  'Save services from the details list to find them here.': 'አገልግሎቶችን ከዝርዝሩ ያስቀምጡ፤ እዚህ ያገኟቸዋል።',
  'Remove {{title}}': 'ያስወግዱ፦ {{title}}',
  'Apply for {{title}}': 'ያመልክቱ፦ {{title}}',
  Apply: 'ያመልክቱ',
};
