import { maxDocumentBytes } from '../../../core/config';
import { DocumentValidators, pastedEthiopianPhone } from '../../../core/validators';
import { amMessages } from '../messages';

// These messages carry a number written in before they are kept, so the key check cannot see them:
// the Amharic must follow the English the checks really write.
describe('messages with a number in them', () => {
  it.each(['92', '0912 34 56', '+251 91 234 56789', '9'.repeat(20)])('pasted "%s"', (text) => {
    const { problem } = pastedEthiopianPhone(text);
    expect(problem).toMatch(/^The pasted number has \d+ digits/);
    const digits = /has (\d+) digits/.exec(problem!)![1];
    expect(amMessages[problem!]).toBe(`የለጠፉት ቁጥር ${digits} አሃዝ አለው፤ ከ+251 በኋላ ያሉትን 9 አሃዝ ያስገቡ`);
  });

  it('a file over the limit', () => {
    const problem = DocumentValidators.validateFile({
      name: 'scan.pdf',
      size: maxDocumentBytes + 1,
      type: 'application/pdf',
    });
    expect(amMessages[problem!]).toMatch(/^\d+ ሜባ ወይም ከዚያ በታች የሆነ ፋይል ይምረጡ$/);
  });
});
