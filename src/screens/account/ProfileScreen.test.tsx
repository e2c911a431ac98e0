/*
 * Renders the profile screen against `MockApi` on a fake clock and checks what each kind of user
 * sees: name, phone, counters and menu. The first table replaces `getCurrentUser` with a delayed
 * answer, so the spinner can be seen before the content. The second signs in through the mock
 * itself and adds applications to the store before rendering. Every test has to move the clock
 * inside `act` before it looks for loaded content. The last group repeats the checks in Amharic,
 * including a language change on the open screen.
 */
import { act, screen } from '@testing-library/react';
import { MockApi } from '../../data/api/mockApi';
import { applicationStore } from '../../data/db/applicationStore';
import { User } from '../../data/models/user';
import { switchToAmharic } from '../../test/language';
import { renderScreen } from '../../test/renderScreen';
import { ProfileScreen } from './ProfileScreen';

function renderProfile() {
  return renderScreen(<ProfileScreen />);
}

/**
 * Finds the label and reads the element just before it, so it depends on `_StatItem` putting the
 * value ahead of its label.
 */
const counter = (label: string) => screen.getByText(label).previousSibling!.textContent;

beforeEach(() => {
  vi.useFakeTimers();
  MockApi.resetForTesting();
});
// Restoring the spies keeps one test's `getCurrentUser` replacement out of the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ProfileScreen', () => {
  it.each([
    ['a guest', new User({ id: 'guest', name: 'Guest' }), 'Guest', '—', ['0', '0', '0']],
    [
      'an account user',
      new User({ id: 'usr_1', name: 'abebe', phone: '912345678' }),
      'abebe',
      '+251 912 345 678',
      ['12', '8', '4'],
    ],
    [
      'an account user with another number',
      new User({ id: 'acc_1', name: 'Selam Tesfaye', phone: '712345678' }),
      'Selam Tesfaye',
      '+251 712 345 678',
      ['12', '8', '4'],
    ],
    [
      'a user signed in with a national ID, who gave no number',
      new User({ id: 'usr_1', name: '123456789012', nationalId: '123456789012' }),
      '123456789012',
      '—',
      ['12', '8', '4'],
    ],
    ['nobody', null, 'Guest', '—', ['12', '8', '4']],
    [
      'a user without a name',
      new User({ id: 'usr_1', name: '', phone: '912345678' }),
      'Guest',
      '+251 912 345 678',
      ['12', '8', '4'],
    ],
  ])('shows %s after a spinner', async (_who, user, name, phone, values) => {
    // The answer comes after 200 ms, which leaves time to see the loading state. `null` is a valid
    // answer too: it gives the name "Guest" but the account counts 12, 8, 4, not a guest's zeros.
    vi.spyOn(MockApi.instance, 'getCurrentUser').mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(user), 200)),
    );
    renderProfile();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The async form also lets promise callbacks run, so the state set in `then` is rendered
    // before the next line looks for it.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('heading', { level: 2, name })).toBeInTheDocument();
    expect(screen.getByText(phone)).toBeInTheDocument();
    expect(['Applications', 'Completed', 'Pending'].map(counter)).toEqual(values);
    // The photo and its badge are shown for everyone.
    expect(document.querySelector('main img')).not.toBeNull();
    expect(screen.getByTestId('edit-badge')).toBeInTheDocument();
  });

  // Two applications are added each time: 12 + 2 = 14 and 4 + 2 = 6 for an account, 0 + 2 = 2 for
  // a guest. Completed stays at 8 or 0.
  it.each([
    [
      'an account user',
      () => MockApi.instance.login('712345678@example.org'),
      '+251 712 345 678',
      ['14', '8', '6'],
    ],
    ['a guest', () => MockApi.instance.loginAsGuest(), '—', ['2', '0', '2']],
  ])('adds the own applications of %s to Applications and Pending', async (_who, signIn, phone, values) => {
    await act(async () => {
      // The sign-in is started, the clock moved, and only then is the promise awaited. Awaited
      // first, a reply that waits on a timer would never come, because nothing else moves the fake
      // clock.
      const done = signIn();
      await vi.advanceTimersByTimeAsync(1000);
      await done;
      for (const serviceTitle of ['ID Renewal', 'Duplicate ID']) {
        void applicationStore.add({ serviceTitle, values: {}, files: {}, method: 'telebirr' });
      }
    });
    renderProfile();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.getByText(phone)).toBeInTheDocument();
    expect(['Applications', 'Completed', 'Pending'].map(counter)).toEqual(values);
  });

  it('lists the four menu rows, "Language" showing "English" instead of a chevron', async () => {
    renderProfile();
    await act(() => vi.advanceTimersByTimeAsync(200));
    // The header's back button is the one button that is not a menu row, so it is filtered out by
    // its label.
    const rows = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-label') !== 'Back');
    expect(rows.map((r) => r.textContent)).toEqual([
      'Personal Information',
      'Security',
      'LanguageEnglish',
      'Help & Support',
    ]);
    expect(rows.map((r) => r.querySelectorAll('[data-icon="chevron_right"]').length)).toEqual([1, 1, 0, 1]);
  });

  describe('in Amharic', () => {
    it.each([
      ['a guest', new User({ id: 'guest', name: 'Guest' }), 'እንግዳ'],
      ['a user without a name', new User({ id: 'usr_1', name: '' }), 'እንግዳ'],
      ['an account user, whose name stays as written', new User({ id: 'usr_1', name: 'abebe' }), 'abebe'],
    ])('names %s %j', async (_who, user, name) => {
      vi.spyOn(MockApi.instance, 'getCurrentUser').mockResolvedValue(user);
      await switchToAmharic();
      renderProfile();
      // The mocked answer is already resolved, yet the spinner is still there: a `then` callback
      // cannot run before this synchronous stretch of the test ends.
      expect(screen.getByRole('progressbar', { name: 'መገለጫ በመጫን ላይ' })).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(screen.getByRole('heading', { level: 1, name: 'መገለጫ' })).toBeInTheDocument();
      expect(screen.getByRole('heading', { level: 2, name })).toBeInTheDocument();
    });

    it('switches the menu and the counters when the language changes on the open screen', async () => {
      renderProfile();
      await act(() => vi.advanceTimersByTimeAsync(200));
      await switchToAmharic();
      // The back button's label has changed language as well, so the filter needs the Amharic word
      // here.
      const rows = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-label') !== 'ይመለሱ');
      expect(rows.map((r) => r.textContent)).toEqual(['የግል መረጃ', 'ደህንነት', 'ቋንቋአማርኛ', 'እገዛና ድጋፍ']);
      const counters = screen.getByRole('region', { name: 'ማመልከቻዎች' });
      // Numbers and Amharic words only: no English label left behind.
      expect(counters.textContent).not.toMatch(/[A-Za-z]/);
      // The region's text is value then label, three times over, with nothing from the dividers.
      // The ranges cover Ethiopic letters, plus spaces for labels of several words.
      expect(counters.textContent).toMatch(/^12ማመልከቻዎች8[\u1200-\u137f ]+4[\u1200-\u137f ]+$/);
    });
  });
});
