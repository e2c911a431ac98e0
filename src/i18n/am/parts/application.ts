// Amharic for the texts of the application screens, keyed by the English text as written in the code.
import { mockServices } from '../../../data/mockServicesData';
import { regionNamesAm, serviceTitlesAm } from '../catalogue';

/**
 * The flow, its drafts, the receipt and the calendar file name a service by its English title and
 * a region by its English name: both are shown through `t`, so they are keys here too.
 */
function catalogueNames(): Record<string, string> {
  // Region names are already keyed by their English, so they are copied as they are. Spreading
  // into a new object matters: the titles added below would otherwise end up in the shared region
  // table, whose keys the catalogue tests compare with the list of regions.
  const names: Record<string, string> = { ...regionNamesAm };
  // The records are the link between the two languages, since they hold both the id and the
  // English title. The loop runs once, while this module loads, so the tables it reads must not
  // depend on this module in turn.
  for (const record of mockServices) {
    // Titles are translated by record id, while the screens look texts up by their English. For
    // the record titled "ID Renewal", its id finds the Amharic and the title becomes the key.
    const title = serviceTitlesAm[record.id];
    // A record without a translation is skipped, so the table never gains a key whose value is
    // undefined. If two records share a title, the later one's translation stays; a title spelled
    // like a region name would replace that region's entry.
    if (title !== undefined) names[record.title] = title;
  }
  return names;
}

/**
 * The generated names come first so that a text written out below wins when it has the same key as
 * a service title or region. This table is in turn overridden by the parts merged after it and by
 * the shared messages, so a changed wording here has no effect for a key repeated there, as
 * "Personal Information" is in the account part. Lookups use the complete text: "1. Personal
 * Information" and "Personal Information" are separate entries, and the line break inside the
 * document instructions belongs to the key. Placeholder names must survive translation unchanged,
 * though they may move within the sentence, as {{title}} does in "{{title}} file".
 */
export const applicationAm: Readonly<Record<string, string>> = {
  ...catalogueNames(),

  // Every step
  '{{location}} - {{service}} Application': '{{location}} - {{service}} ማመልከቻ',
  '{{label}}:': '{{label}}፦',
  'Draft saved.': 'ረቂቁ ተቀምጧል።',
  'Draft saved for this session only.': 'ረቂቁ የተቀመጠው ለዚህ ክፍለ ጊዜ ብቻ ነው።',
  "Draft not saved: this device's storage is full.": 'ረቂቁ አልተቀመጠም፤ የዚህ መሣሪያ ማከማቻ ሞልቷል።',
  'Draft not saved: it could not be stored on this device.': 'ረቂቁ አልተቀመጠም፤ በዚህ መሣሪያ ላይ ሊከማች አልቻለም።',

  // The form
  '1. Personal Information': '1. የግል መረጃ',
  '(Pre-filled from your profile)': '(ከመገለጫዎ የተሞላ)',
  'Full Name': 'ሙሉ ስም',
  'Enter full name': 'ሙሉ ስም ያስገቡ',
  'Date of Birth': 'የትውልድ ቀን',
  'Select date': 'ቀን ይምረጡ',
  Email: 'ኢሜይል',
  Gender: 'ጾታ',
  'Select gender': 'ጾታ ይምረጡ',
  Male: 'ወንድ',
  Female: 'ሴት',
  '2. Current ID Information': '2. የአሁኑ መታወቂያ መረጃ',
  'Current ID Number': 'የአሁኑ መታወቂያ ቁጥር',
  'Enter current ID number': 'የአሁኑን መታወቂያ ቁጥር ያስገቡ',
  'Issue Date': 'የተሰጠበት ቀን',
  'Expiry Date': 'የሚያበቃበት ቀን',
  '3. Delivery Address': '3. የማድረሻ አድራሻ',
  Region: 'ክልል',
  'Select region': 'ክልል ይምረጡ',
  City: 'ከተማ',
  'Enter city': 'ከተማ ያስገቡ',
  Subcity: 'ክፍለ ከተማ',
  'Enter subcity': 'ክፍለ ከተማ ያስገቡ',
  Woreda: 'ወረዳ',
  'Enter woreda': 'ወረዳ ያስገቡ',
  'House Number': 'የቤት ቁጥር',
  'Enter house number': 'የቤት ቁጥር ያስገቡ',
  'Continue to Documents': 'ወደ ሰነዶች ይቀጥሉ',
  'Save as Draft': 'እንደ ረቂቅ ያስቀምጡ',

  // Documents
  'Required Documents': 'የሚያስፈልጉ ሰነዶች',
  'Please upload the required documents for your {{location}} - {{service}} application.\nEnsure documents are clear and legible.':
    'እባክዎ ለ{{location}} - {{service}} ማመልከቻዎ የሚያስፈልጉትን ሰነዶች ይስቀሉ።\nሰነዶቹ ግልጽና የሚነበቡ መሆናቸውን ያረጋግጡ።',
  'Recent Passport Photo': 'የቅርብ ጊዜ የፓስፖርት ፎቶ',
  'White background, 4x6cm, recent': 'ነጭ ዳራ፣ 4x6 ሴ.ሜ፣ በቅርብ ጊዜ የተነሳ',
  'Current National ID (Front)': 'የአሁኑ ብሔራዊ መታወቂያ (ፊት ለፊት)',
  'Current National ID (Back)': 'የአሁኑ ብሔራዊ መታወቂያ (ጀርባ)',
  'Clear, unblurred image': 'ግልጽ፣ ያልደበዘዘ ምስል',
  'Proof of Residence': 'የመኖሪያ ማስረጃ',
  'Utility bill, bank statement, kebele letter': 'የመብራት ወይም የውሃ ክፍያ ደረሰኝ፣ የባንክ ሒሳብ መግለጫ፣ የቀበሌ ደብዳቤ',
  '{{title}} file': 'ፋይል፦ {{title}}',
  'Drag and drop or click to upload': 'ለመስቀል ፋይሉን ይጎትቱ ወይም ይጫኑ',
  'Choose File': 'ፋይል ይምረጡ',
  Replace: 'ይቀይሩ',
  Remove: 'ያስወግዱ',
  '{{name}} was not added: {{problem}}.': '«{{name}}» አልታከለም፤ {{problem}}።',
  'Accepted formats: JPG, PNG, PDF. Maximum file size: {{size}}MB':
    'ተቀባይነት ያላቸው ቅርጸቶች፦ JPG፣ PNG፣ PDF። ከፍተኛው የፋይል መጠን፦ {{size}} MB',
  'Continue to Payment': 'ወደ ክፍያ ይቀጥሉ',

  // Payment
  'Select Payment Method': 'የክፍያ ዘዴ ይምረጡ',
  'Payment method': 'የክፍያ ዘዴ',
  // Names of the services, written as their makers write them.
  Telebirr: 'Telebirr',
  'CBE Birr': 'CBE Birr',
  'Bank Transfer': 'የባንክ ዝውውር',
  'Credit/Debit Card': 'የክሬዲት/ዴቢት ካርድ',
  'Pay with mobile money': 'በሞባይል ገንዘብ ይክፈሉ',
  'Commercial Bank of Ethiopia mobile banking': 'የኢትዮጵያ ንግድ ባንክ የሞባይል ባንኪንግ',
  'Direct bank transfer': 'በቀጥታ የባንክ ዝውውር',
  'Pay with card': 'በካርድ ይክፈሉ',
  'You will receive an SMS confirmation code.': 'የማረጋገጫ ኮድ በኤስኤምኤስ ይደርስዎታል።',
  'Card Number': 'የካርድ ቁጥር',
  'Expiry (MM/YY)': 'ማብቂያ (MM/YY)',
  CVV: 'የደህንነት ኮድ (CVV)',
  'Name on Card': 'በካርዱ ላይ ያለው ስም',
  'Name as on the card': 'በካርዱ ላይ እንደተጻፈው',
  Bank: 'ባንክ',
  'Select bank': 'ባንክ ይምረጡ',
  'Account Number': 'የሒሳብ ቁጥር',
  'Enter account number': 'የሒሳብ ቁጥር ያስገቡ',
  'Commercial Bank of Ethiopia': 'የኢትዮጵያ ንግድ ባንክ',
  'Awash Bank': 'አዋሽ ባንክ',
  'Bank of Abyssinia': 'አቢሲኒያ ባንክ',
  'Dashen Bank': 'ዳሽን ባንክ',
  'Hibret Bank': 'ኅብረት ባንክ',
  'Wegagen Bank': 'ወጋገን ባንክ',
  'Nib International Bank': 'ንብ ኢንተርናሽናል ባንክ',
  'Cooperative Bank of Oromia': 'የኦሮሚያ ኅብረት ሥራ ባንክ',
  'Abay Bank': 'ዓባይ ባንክ',
  'Zemen Bank': 'ዘመን ባንክ',
  'Fee Breakdown': 'የክፍያ ዝርዝር',
  'Service Fee': 'የአገልግሎት ክፍያ',
  'Processing Fee': 'የማስተናገጃ ክፍያ',
  'Total Amount': 'ጠቅላላ መጠን',
  'I agree to the terms and conditions and privacy policy': 'በውሎቹና ሁኔታዎቹ እንዲሁም በግላዊነት ፖሊሲው እስማማለሁ',
  'Please accept the terms to continue.': 'ለመቀጠል እባክዎ ውሎቹን ይቀበሉ።',
  'Continue to Review': 'ወደ ግምገማ ይቀጥሉ',

  // Review
  'Review Your Application': 'ማመልከቻዎን ይገምግሙ',
  'Personal Information': 'የግል መረጃ',
  'Current ID Information': 'የአሁኑ መታወቂያ መረጃ',
  'Delivery Address': 'የማድረሻ አድራሻ',
  Documents: 'ሰነዶች',
  Payment: 'ክፍያ',
  Phone: 'ስልክ',
  'Passport Photo': 'የፓስፖርት ፎቶ',
  'ID Front': 'የመታወቂያው ፊት',
  'ID Back': 'የመታወቂያው ጀርባ',
  Card: 'ካርድ',
  'Payment Method': 'የክፍያ ዘዴ',
  'Not provided': 'አልተሞላም',
  'Not uploaded': 'አልተሰቀለም',
  'Submit Application': 'ማመልከቻውን ያስገቡ',
  'Please complete the missing items before submitting.': 'ከማስገባትዎ በፊት እባክዎ የጎደሉትን ያሟሉ።',
  "Application not submitted: this device's storage is full.": 'ማመልከቻው አልገባም፤ የዚህ መሣሪያ ማከማቻ ሞልቷል።',
  'Application not submitted: it could not be stored on this device.':
    'ማመልከቻው አልገባም፤ በዚህ መሣሪያ ላይ ሊከማች አልቻለም።',

  // The receipt
  'Payment receipt': 'የክፍያ ደረሰኝ',
  'Payment Successful!': 'ክፍያው ተሳክቷል!',
  Receipt: 'ደረሰኝ',
  'Transaction ID': 'የግብይት ቁጥር',
  'Amount Paid': 'የተከፈለው መጠን',
  Date: 'ቀን',
  Share: 'ያጋሩ',
  'Download Receipt': 'ደረሰኙን ያውርዱ',
  'Next Steps': 'ቀጣይ ደረጃዎች',
  'Visit TAVIR Center for biometrics': 'ለባዮሜትሪክ መረጃ ወደ TAVIR ማዕከል ይምጡ',
  'Bole TAVIR Center': 'የቦሌ TAVIR ማዕከል',
  'Add to Calendar': 'ወደ ቀን መቁጠሪያ ያክሉ',
  'Track Application': 'ማመልከቻውን ይከታተሉ',
  'Back to Home': 'ወደ መነሻ ገጽ ይመለሱ',
  'Download started.': 'ማውረድ ተጀምሯል።',
  'Download started. Open the file to add the visit to your calendar.':
    'ማውረድ ተጀምሯል። ቀጠሮውን ወደ ቀን መቁጠሪያዎ ለማከል ፋይሉን ይክፈቱ።',
  'The file could not be saved on this device.': 'ፋይሉ በዚህ መሣሪያ ላይ ሊቀመጥ አልቻለም።',
  'The receipt could not be made. Please try again.': 'ደረሰኙን ማዘጋጀት አልተቻለም። እባክዎ እንደገና ይሞክሩ።',
  'Sharing is not available on this browser.': 'በዚህ አሳሽ ላይ ማጋራት አይቻልም።',
  'TAVIR receipt {{reference}}': 'የTAVIR ደረሰኝ {{reference}}',
  'TAVIR payment receipt — {{serviceTitle}}': 'የTAVIR የክፍያ ደረሰኝ — {{serviceTitle}}',
  'Reference: {{reference}}': 'የማጣቀሻ ቁጥር፦ {{reference}}',
  'Transaction ID: {{transactionId}}': 'የግብይት ቁጥር፦ {{transactionId}}',
  'Payment Method: {{method}}': 'የክፍያ ዘዴ፦ {{method}}',
  'Amount Paid: {{amountLabel}}': 'የተከፈለው መጠን፦ {{amountLabel}}',
  'Date: {{date}}': 'ቀን፦ {{date}}',
  'Application {{reference}}': 'ማመልከቻ {{reference}}',
};
