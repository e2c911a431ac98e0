/*
 * Checks how timeline dates and step subtitles are displayed: in English every listed text must
 * come back unchanged, while in Amharic recognised texts are rewritten and the others pass
 * through.
 */
import { t } from '../i18n';
import { switchToAmharic } from '../test/language';
import { shownDateText, shownStepSubtitle } from './applicationTimeline';

const shownTexts = [
  'Feb 2, 2024',
  'Jan 20, 2024, 10:30 AM',
  'Scheduled: Jan 25, 2024, 2:00 PM',
  '5-7 days',
  '5-7 business days',
  'You will be notified when your ID is ready.',
  'Feb 30, 2024',
];

describe('shownDateText and shownStepSubtitle in English', () => {
  it.each(shownTexts)('leave %j as the examples write it', (text) => {
    expect(shownDateText(text)).toBe(text);
    expect(shownStepSubtitle(text, t)).toBe(text);
  });
});

describe('in Amharic', () => {
  // The date formatting takes no language argument, so the switch has to happen before each case
  // runs.
  beforeEach(() => switchToAmharic());

  // The patterns are anchored at both ends, so "onwards" prevents a match; "Feb 30, 2024" does
  // match and is rejected only by the later day comparison.
  it.each([
    ['Feb 2, 2024', 'ፌብ 2 2024'],
    ['Dec 31, 2026', 'ዲሴም 31 2026'],
    ['Jan 20, 2024, 10:30 AM', 'ጃን 20 2024 10:30 ጥዋት'],
    ['Jan 25, 2024, 2:00 PM', 'ጃን 25 2024 2:00 ከሰዓት'],
    // Not a day: kept, rather than shown as another one.
    ['Feb 30, 2024', 'Feb 30, 2024'],
    ['Feb 2, 2024 onwards', 'Feb 2, 2024 onwards'],
  ])('shownDateText writes %j as %j', (text, shown) => {
    expect(shownDateText(text)).toBe(shown);
  });

  // Subtitles are tried as "Scheduled: " plus a time, then a date, then a catalogue processing
  // time; "Something new" falls through to `t`, which returns it unchanged.
  it.each([
    ['Scheduled: Jan 25, 2024, 2:00 PM', 'ቀጠሮ፦ ጃን 25 2024 2:00 ከሰዓት'],
    ['Jan 20, 2024, 10:35 AM', 'ጃን 20 2024 10:35 ጥዋት'],
    // A service's processing time comes from the catalogue, the default from the messages.
    ['5-7 days', '5-7 ቀን'],
    ['5-7 business days', '5-7 የሥራ ቀናት'],
    ['You will be notified when your ID is ready.', 'መታወቂያዎ ሲዘጋጅ እናሳውቅዎታለን።'],
    ['Something new', 'Something new'],
  ])('shownStepSubtitle writes %j as %j', (subtitle, shown) => {
    expect(shownStepSubtitle(subtitle, t)).toBe(shown);
  });
});
