/*
 * Checks the onboarding pager as a user meets it: the titles, dot colours and buttons on each
 * page, and the ways to finish. The tests run on a fake clock, which `setup` ties to the simulated
 * user so that clicks and page moves complete at once. The Amharic tests reuse that setup and
 * switch the language after the first render.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { roleAlphaCss, roleCss } from '../../core/palette';
import { setMeasuredWidth } from '../../test/renderScreen';
import { switchToAmharic } from '../../test/language';
import { OnboardingScreen, onboardingDotColor } from './OnboardingScreen';

// jsdom has no layout; the pager measures its pages (all full width here).
beforeEach(() => setMeasuredWidth(390));
// Must be in place before `setup` runs, because the timers the screen and the simulated user start
// have to be the fake ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setup() {
  const onFinished = vi.fn();
  // The simulated user waits on timers between its steps. Under the fake clock those would never
  // fire, and a click would hang, unless it can advance the clock itself.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  render(<OnboardingScreen onFinished={onFinished} />);
  const next = async () => {
    await user.click(screen.getByRole('button', { name: 'Next' }));
    // Gives the page move time to finish; `act` applies the resulting state updates before the
    // test reads the page.
    act(() => vi.advanceTimersByTime(400));
  };
  return { onFinished, user, next };
}

/** The page that is not inert: the one keyboard and screen reader reach. */
const shownTitle = () => document.querySelector('[data-pager-page]:not([inert]) h1')?.textContent;
/**
 * Reads inline styles in document order, so the first entry belongs to the first page. A colour
 * set through a class would not be seen here.
 */
const dots = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-dot]')).map((d) => d.style.backgroundColor);

// The roles' custom properties, so the dots follow the theme.
const { accent, primary } = roleCss;
const grey = roleAlphaCss('muted', 0.4);

describe('onboardingDotColor', () => {
  // Each row is a page index and the colours expected for dots 0, 1 and 2. On page 1 the dot
  // behind is `primary`, the current one `accent` and the one ahead grey; the last page has no
  // accent, as all three are `primary`.
  it.each([
    [0, [accent, grey, grey]],
    [1, [primary, accent, grey]],
    [2, [primary, primary, primary]],
  ])('on page %i colours the dots %j', (page, expected) => {
    expect([0, 1, 2].map((i) => onboardingDotColor(i, page))).toEqual(expected);
  });
});

describe('OnboardingScreen', () => {
  it('starts on the first page with "Skip", the dots and "Next"', () => {
    setup();
    expect(shownTitle()).toBe('All Government Services in One Place');
    expect(screen.getByRole('button', { name: 'Skip' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Page 1 of 3' })).toBeInTheDocument();
    expect(dots()).toEqual([accent, grey, grey]);
  });

  it('"Next" moves page by page without leaving, and the last page offers "Get Started" only', async () => {
    const { onFinished, next } = setup();
    await next();
    // `textContent` yields nothing for a line break element, so words on either side of one are
    // joined without a space.
    expect(shownTitle()).toBe('Digital Identity& Security');
    expect(dots()).toEqual([primary, accent, grey]);
    await next();
    expect(shownTitle()).toBe('Fast & Convenient');
    expect(dots()).toEqual([primary, primary, primary]);
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'Skip' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Next' })).not.toBeInTheDocument();
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('"Get Started" on the last page finishes', async () => {
    const { onFinished, next, user } = setup();
    await next();
    await next();
    await user.click(screen.getByRole('button', { name: 'Get Started' }));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('keeps keyboard focus on the main button when the bar changes to "Get Started"', async () => {
    const { next } = setup();
    await next();
    await next();
    // The clicks leave focus on "Next". If the bar swapped in a new button element, focus would
    // fall away and this would fail.
    expect(screen.getByRole('button', { name: 'Get Started' })).toHaveFocus();
  });

  it('"Skip" finishes at once', async () => {
    const { onFinished, user } = setup();
    await user.click(screen.getByRole('button', { name: 'Skip' }));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });
});

describe('OnboardingScreen in Amharic', () => {
  // Needs its own `next`, because the button's accessible name changes with the language and the
  // English lookup would find nothing.
  async function setupAmharic() {
    const { onFinished, user } = setup();
    await switchToAmharic();
    const next = async () => {
      await user.click(screen.getByRole('button', { name: 'ቀጣይ' }));
      act(() => vi.advanceTimersByTime(400));
    };
    return { onFinished, user, next };
  }

  it('walks the pages in Amharic, the second title on its two lines, and ends with "ይጀምሩ"', async () => {
    const { onFinished, user, next } = await setupAmharic();
    expect(shownTitle()).toBe('ሁሉም የመንግሥት አገልግሎቶች በአንድ ቦታ');
    expect(screen.getByText('ከ100 በላይ የመንግሥት አገልግሎቶችን ከስልክዎ ያግኙ')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'ገጽ 1 ከ3' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ይዝለሉ' })).toBeInTheDocument();
    await next();
    // Compares the markup rather than the text, since only that shows where the title breaks.
    expect(document.querySelector('[data-pager-page]:not([inert]) h1')?.innerHTML).toBe(
      'ዲጂታል መታወቂያ<br>እና ደህንነት',
    );
    expect(screen.getByRole('img', { name: 'ገጽ 2 ከ3' })).toBeInTheDocument();
    await next();
    expect(shownTitle()).toBe('ፈጣንና ምቹ');
    await user.click(screen.getByRole('button', { name: 'ይጀምሩ' }));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('names the pager in Amharic', async () => {
    await setupAmharic();
    expect(screen.getByRole('region', { name: 'ማስተዋወቂያ' })).toBeInTheDocument();
  });
});
