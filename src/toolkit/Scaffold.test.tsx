/*
 * Runs Scaffold with the real back dispatcher, navigator and snack bar providers around it.
 * Browser wiring is off, so a back press happens only when a test calls dispatch. Timers are
 * faked, and tests step them by hand to get past drawer and page transitions. Small components
 * placed inside the tree call the hooks and expose them as buttons or as a captured dispatcher.
 */
import { reportResizes } from '../test/doubles/resizeObserver';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BackProvider, useBackDispatcher, type BackDispatcher } from './back';
import { SnackBarProvider, useSnackBar } from './messenger';
import { NavigatorProvider, useNavigator } from './navigator';
import { Scaffold, useScaffold } from './Scaffold';
import { HeaderBar } from './HeaderBar';

/**
 * Set while OpenButton renders, so it is usable only after renderScaffold.
 */
let back: BackDispatcher;
function OpenButton() {
  const scaffold = useScaffold();
  back = useBackDispatcher();
  return <button onClick={scaffold.openEndDrawer}>open</button>;
}
/**
 * Reaches the scaffold although the drawer's content is mounted in a portal, because React context
 * follows the component tree and not the DOM.
 */
function Panel() {
  const scaffold = useScaffold();
  return (
    <nav aria-label="panel">
      <button onClick={scaffold.closeEndDrawer}>close</button>
    </nav>
  );
}

function renderScaffold() {
  render(
    <BackProvider wireBrowser={false}>
      <NavigatorProvider
        root={
          <Scaffold
            header={<HeaderBar title="Title" color={0xff3c58a5} onBack={() => {}} />}
            endDrawer={<Panel />}
          >
            <OpenButton />
          </Scaffold>
        }
      />
    </BackProvider>,
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Scaffold end drawer', () => {
  it('opens from inside the page and closes from inside the panel', async () => {
    // user-event waits on timers between its steps; without this hook its clicks would hang on the
    // faked clock.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderScaffold();
    expect(screen.queryByRole('navigation', { name: 'panel' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByRole('navigation', { name: 'panel' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'close' }));
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByRole('navigation', { name: 'panel' })).toBeNull();
  });

  it('closes on a back press before anything else gets it', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderScaffold();
    await user.click(screen.getByRole('button', { name: 'open' }));
    let consumed = false;
    act(() => {
      // The open drawer registers at overlay priority 2, so it is asked before page handlers at 1
      // and the navigator at 0, and its true ends the round.
      consumed = back.dispatch();
    });
    act(() => vi.advanceTimersByTime(500));
    expect(consumed).toBe(true);
    expect(screen.queryByRole('navigation', { name: 'panel' })).toBeNull();
    // With the drawer closed its handler is inactive and gets skipped, and a lone root page leaves
    // nothing else to consume the press.
    expect(back.dispatch()).toBe(false);
  });
});

describe('HeaderBar', () => {
  it('names its title and its back button', () => {
    renderScaffold();
    expect(screen.getByRole('heading', { name: 'Title' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});

describe('Scaffold bottom area and snack bars', () => {
  // Has no Scaffold of its own, so while it is on top no page asks for a bottom inset.
  function SnackPage() {
    const snackBar = useSnackBar();
    return <button onClick={() => snackBar.show('Saved')}>show</button>;
  }
  function Shell() {
    const navigator = useNavigator();
    return (
      <Scaffold extendBody bottom={<div>bar</div>}>
        <button onClick={() => void navigator.push(<SnackPage />)}>push</button>
      </Scaffold>
    );
  }

  it('keeps a snack bar above the bottom area of the page on top, also one left from a popped page', async () => {
    // jsdom does no layout and reports 0 for heights, which would leave the inset off. The stub
    // sits on the prototype, so every element reads 107.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(107);
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    let back!: BackDispatcher;
    function Grab() {
      back = useBackDispatcher();
      return null;
    }
    render(
      <BackProvider wireBrowser={false}>
        <SnackBarProvider>
          <NavigatorProvider
            root={
              <>
                <Grab />
                <Shell />
              </>
            }
          />
        </SnackBarProvider>
      </BackProvider>,
    );
    // The bottom area's height comes with the observer's first report, after the first layout.
    reportResizes();
    await user.click(screen.getByRole('button', { name: 'push' }));
    act(() => vi.advanceTimersByTime(400));
    await user.click(screen.getByRole('button', { name: 'show' }));
    // A function, so each check looks the element up afresh after the page changes.
    const snackRoot = () => screen.getByText('Saved').closest<HTMLElement>('.MuiSnackbar-root')!;
    // The pushed page has no bottom area.
    expect(getComputedStyle(snackRoot()).bottom).toBe('0px');
    // Popping puts the Shell page on top again, which turns its 107px inset back on. The snack bar
    // outlives the page that showed it because its provider sits above the navigator.
    act(() => {
      back.dispatch();
    });
    expect(getComputedStyle(snackRoot()).bottom).toBe('107px');
    vi.restoreAllMocks();
  });
});
