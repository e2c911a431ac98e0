/*
 * Exercises MainShell through the rendered page: tab mounting and switching, the back press, the
 * assistant, the drawer with its logout, and the change of language. HomeScreen is the real one,
 * while the other tabs and the assistant are mocked. Time is faked, so frames, slides and the
 * sign-out advance when a test moves the clock, and many assertions depend on exactly how far it
 * has moved. The helpers read the state from DOM attributes, and renderShell must run before
 * pressBack, which uses the shell it stored.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { MockApi } from '../../data/api/mockApi';
import { applyLanguage } from '../../i18n';
import { switchToAmharic } from '../../test/language';
import {
  renderScreen,
  setMeasuredWidth,
  stubDestinations,
  type RenderedScreen,
} from '../../test/renderScreen';
import { reportResizes } from '../../test/doubles/resizeObserver';
import { MainShell } from './MainShell';

// The other two tabs and the assistant are their own screens; stand-ins with state show what the shell keeps.
function TabStandIn({ name, onOpenProfile }: { name: string; onOpenProfile?: () => void }) {
  // Local state is lost on a remount, so a count that survives a tab switch proves the page stayed
  // mounted.
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <h1>{name}</h1>
      <button onClick={() => setTaps(taps + 1)}>
        {name} taps {taps}
      </button>
      {onOpenProfile && <button onClick={onOpenProfile}>{name} profile</button>}
    </div>
  );
}
// MainShell spreads the warmup lists while its module loads, so each of these mocks has to export
// one, even if empty.
vi.mock('../catalogue/ServicesScreen', () => ({
  ServicesScreen: (p: { onOpenProfile: () => void }) => <TabStandIn name="Services tab" {...p} />,
  servicesWarmups: [],
}));
vi.mock('../tracking/TrackApplicationScreen', () => ({
  TrackApplicationScreen: (p: { onOpenProfile?: () => void }) => <TabStandIn name="Track tab" {...p} />,
  trackWarmups: [],
}));
vi.mock('../assistant/AiScreen', () => ({ AiScreen: () => <h1>Assistant page</h1>, assistantWarmups: [] }));

// Runs before each test's own body, so a test can still set another width before it renders.
beforeEach(() => setMeasuredWidth(390));

const destinations = stubDestinations(() => <p>elsewhere</p>);

/**
 * The latest render, kept here so that pressBack can reach its back dispatcher.
 */
let shell: RenderedScreen;
/**
 * The default mock is created anew at each call, so call counts do not carry over between tests.
 */
function renderShell(onLogout = vi.fn()) {
  shell = renderScreen(<MainShell onLogout={onLogout} />, { destinations, theme: false });
  return { onLogout, ...shell };
}

/**
 * Finds the pager page around a tab's heading. Pages not shown are hidden from the accessibility
 * tree, hence hidden: true. It throws if the tab is not mounted yet.
 */
const tabPage = (name: string) =>
  screen.getByRole('heading', { name, hidden: true }).closest<HTMLElement>('[data-pager-page]')!;
/**
 * Gives the index as text, or '-1' if no page is current. The search goes from Home onwards and
 * stops at the match, so the tabs before the current one must be mounted: for '2', Services has to
 * exist as well.
 */
const shownTab = () =>
  String(
    ['TAVIR', 'Services tab', 'Track tab'].findIndex((name) => tabPage(name).hasAttribute('data-current')),
  );
const selectedItem = () =>
  screen
    .getAllByRole('button')
    .find((b) => b.getAttribute('aria-current') === 'page')
    ?.getAttribute('aria-label');
/**
 * Finds the bar by its English name, so it works while the app is in English.
 */
const notch = () => Number(screen.getByRole('navigation', { name: 'Tabs' }).dataset.notch);
/**
 * Returns whether the press was consumed; false means it would leave the app. The dispatch runs
 * inside act so that the resulting state changes are rendered before the next assertion, and the
 * result is carried out through a variable.
 */
const pressBack = () => {
  let consumed = false;
  act(() => {
    consumed = shell.back.dispatch();
  });
  return consumed;
};

let user: ReturnType<typeof userEvent.setup>;
// The fake clock comes first, then the user is set up to advance it; otherwise the pauses inside
// user events would wait on a clock that stands still.
beforeEach(() => {
  vi.useFakeTimers();
  MockApi.resetForTesting();
  user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MainShell tabs', () => {
  it('keeps all three pages mounted, each with its state, across tab switches', async () => {
    renderShell();
    // The other tabs arrive one per frame.
    await act(() => vi.advanceTimersByTimeAsync(20));
    // A second step is needed because the shell requests the next frame in an effect, after the
    // previous tab has been committed.
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(tabPage('Services tab')).toBeInTheDocument();
    expect(tabPage('Track tab')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Services' }));
    expect(shownTab()).toBe('1');
    await user.click(screen.getByRole('button', { name: 'Services tab taps 0' }));
    await user.click(screen.getByRole('button', { name: 'Track' }));
    expect(shownTab()).toBe('2');
    await user.click(screen.getByRole('button', { name: 'Home' }));
    await user.click(screen.getByRole('button', { name: 'Services' }));
    // The count is 1 after going to Track, Home and back, so the page kept its state.
    expect(screen.getByRole('button', { name: 'Services tab taps 1' })).toBeInTheDocument();
  });

  it('mounts Home first; a tab tapped before the others arrive is mounted at once', async () => {
    renderShell();
    // No frame has run yet under the fake clock, so just the first page is there.
    expect(screen.queryByRole('heading', { name: 'Services tab', hidden: true })).toBeNull();
    expect(screen.getByRole('heading', { name: 'TAVIR', hidden: true })).toBeInTheDocument();
    // Track has index 2, so the tap raises the number of mounted tabs from 1 to 3 and brings
    // Services in with it.
    await user.click(screen.getByRole('button', { name: 'Track' }));
    expect(shownTab()).toBe('2');
  });

  it('tapping the selected item changes nothing', async () => {
    renderShell();
    await user.click(screen.getByRole('button', { name: 'Track' }));
    // Longer than the bar's 300 ms move, so the second tap meets a bar at rest.
    await act(() => vi.advanceTimersByTimeAsync(400));
    await user.click(screen.getByRole('button', { name: 'Track' }));
    expect(shownTab()).toBe('2');
    expect(selectedItem()).toBe('Track');
    expect(notch()).toBe(2);
  });

  it('lays the bar out in 0.78 of the screen width', () => {
    // 0.78 * 400 = 312, the width expected below.
    setMeasuredWidth(400);
    renderShell();
    // The first frame guesses the window's width; the observer's first report gives the bar's own.
    reportResizes();
    expect(getComputedStyle(screen.getByRole('navigation', { name: 'Tabs' })).width).toBe('312px');
  });
});

describe('MainShell back press', () => {
  it('lets the press through on Home', () => {
    renderShell();
    expect(pressBack()).toBe(false);
    expect(shownTab()).toBe('0');
  });

  it.each(['Services', 'Track'])(
    'on %s returns to Home without moving the notch, then lets the next one through',
    async (tab) => {
      renderShell();
      await user.click(screen.getByRole('button', { name: tab }));
      await act(() => vi.advanceTimersByTimeAsync(400));
      // The clock is not advanced after this press, so a notch already at 0 shows that it jumped.
      expect(pressBack()).toBe(true);
      expect(shownTab()).toBe('0');
      expect(selectedItem()).toBe('Home');
      // Drawn at Home at once, not moving there.
      expect(notch()).toBe(0);
      // The bar's index is 0 by now, so the shell's handler declines the press.
      expect(pressBack()).toBe(false);
    },
  );
});

describe('MainShell assistant button and drawer', () => {
  it('pushes the assistant over the tab shown; leaving it shows the same tab', async () => {
    renderShell();
    await user.click(screen.getByRole('button', { name: 'Track' }));
    await user.click(screen.getByRole('button', { name: 'AI assistant' }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByRole('heading', { name: 'Assistant page' })).toBeInTheDocument();
    // This press is consumed by closing the assistant page. Had it reached the shell's own
    // handler, the tab would have gone back to Home and the last assertion would fail.
    expect(pressBack()).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.queryByRole('heading', { name: 'Assistant page' })).toBeNull();
    expect(shownTab()).toBe('2');
  });

  // Home's button comes from the real header bar, the other two from the mocked tabs; all three
  // must reach the same drawer.
  it.each([
    ['Home', 'Profile'],
    ['Services', 'Services tab profile'],
    ['Track', 'Track tab profile'],
  ])('the profile button of %s opens the shell drawer', async (tab, button) => {
    renderShell();
    await user.click(screen.getByRole('button', { name: tab }));
    await user.click(screen.getByRole('button', { name: button }));
    expect(screen.getByRole('navigation', { name: 'Profile menu' })).toBeInTheDocument();
  });

  it('logout from the drawer calls onLogout after the back end has signed out', async () => {
    const { onLogout } = renderShell();
    await user.click(screen.getByRole('button', { name: 'Profile' }));
    await user.click(screen.getByRole('button', { name: 'Logout' }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(onLogout).toHaveBeenCalledOnce();
  });

  it('logout takes along a page pushed from the shell while the back end signs out', async () => {
    const { onLogout } = renderShell();
    await user.click(screen.getByRole('button', { name: 'Profile' }));
    await user.click(screen.getByRole('button', { name: 'Logout' }));
    // The drawer has slid out; the sign-out is still on its way.
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(onLogout).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'AI assistant' }));
    // 250 + 50 = 300 ms of waiting, as in the test above: the sign-out has answered now, though it
    // had not at 250.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(onLogout).toHaveBeenCalledOnce();
    // Gives the popped assistant page time to leave before its absence is checked.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.queryByRole('heading', { name: 'Assistant page' })).toBeNull();
  });

  it('logout does nothing more when the shell is gone before the back end answers', async () => {
    const { onLogout, unmount } = renderShell();
    await user.click(screen.getByRole('button', { name: 'Profile' }));
    await user.click(screen.getByRole('button', { name: 'Logout' }));
    // Unmounted while the sign-out is pending: the shell's logout callback must notice this and
    // return before calling onLogout.
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(onLogout).not.toHaveBeenCalled();
  });
});

describe('MainShell in Amharic', () => {
  it('names the tabs, the bar and the assistant button in Amharic, and redraws them with the app', async () => {
    // Done before rendering, so the first draw is already in Amharic.
    await switchToAmharic();
    renderShell();
    expect(screen.getByRole('navigation', { name: 'ዋና ገጾች' })).toBeInTheDocument();
    // Same order as the tab indexes: Home, Services, Track.
    const tabs = ['መነሻ', 'አገልግሎቶች', 'ክትትል'];
    for (const tab of tabs) expect(screen.getByRole('button', { name: tab })).toHaveTextContent(tab);
    await user.click(screen.getByRole('button', { name: 'ክትትል' }));
    // Still works in Amharic, since the headings it looks for are not translated.
    expect(shownTab()).toBe('2');
    expect(screen.getByRole('button', { name: 'የAI ረዳት' })).toBeInTheDocument();

    // Changes the language under the mounted shell, without a new render call. The labels must
    // follow while the selected tab stays Track.
    await act(() => applyLanguage('en'));
    expect(selectedItem()).toBe('Track');
    expect(screen.getByRole('button', { name: 'AI assistant' })).toBeInTheDocument();
  });
});
