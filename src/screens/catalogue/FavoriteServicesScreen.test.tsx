/*
 * Exercises the saved-services screen with the real favourites store and service catalogue, pushed
 * onto a navigator above a root page. Titles are put in the store before rendering, or saved
 * through the details list, and the tests then check the rows, the focus, the store or the page
 * underneath. The store is shared between tests and toggling depends on what it already holds, so
 * it is reset after each one. Fake timers must be in place before anything renders.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { FavoriteServices } from '../../data/models/favoriteServices';
import { ServiceCatalog } from '../../data/serviceCatalog';
import { renderScreen, settle, type RenderedScreen } from '../../test/renderScreen';
import { switchToAmharic } from '../../test/language';
import { FavoriteServicesScreen } from './FavoriteServicesScreen';
import { ServicesDetailScreen } from './ServicesDetailScreen';

// Vitest hoists these mocks above the imports, so the screens imported earlier already receive the
// stubs.
vi.mock('../account/AlertsScreen', () => ({ AlertsScreen: () => <h1>Alerts page</h1> }));
vi.mock('../application/ServiceApplicationFlow', () => ({ ServiceApplicationFlow: () => null }));

/**
 * Set by `renderApp` and read by `push`, so a test has to render before it pushes.
 */
let app: RenderedScreen;

function renderApp() {
  // user-event waits on timers between its steps; under fake timers those waits would never end
  // unless it advances the clock itself.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  app = renderScreen(<h1>Root</h1>);
  return user;
}

async function push(page: ReactNode) {
  // `void` keeps the callback from returning the result of `push`; a promise returned there would
  // turn this into an asynchronous `act` that has to be awaited.
  act(() => void app.nav.push(page));
  await settle();
}

async function showSaved(...titles: string[]) {
  // `toggle` flips a title, so passing the same one twice would leave it unsaved.
  for (const t of titles) FavoriteServices.toggle(t);
  const user = renderApp();
  await push(<FavoriteServicesScreen />);
  return user;
}

beforeEach(() => vi.useFakeTimers());
// Without the reset, a title left behind would be switched off, not on, when the next test toggles
// it.
afterEach(() => {
  vi.useRealTimers();
  FavoriteServices.resetForTesting();
});

/**
 * `getByText` throws unless exactly one span in the row matches, so a second span with text of its
 * own would break this helper. With no rows it returns an empty list.
 */
const rows = () =>
  screen.queryAllByRole('listitem').map((li) => within(li).getByText(/./, { selector: 'span' }).textContent);
const emptyState = () => screen.queryByText('No saved services yet.');

describe('FavoriteServicesScreen', () => {
  it('shows the empty state when nothing is saved', async () => {
    await showSaved();
    expect(screen.getByRole('heading', { level: 1, name: 'Saved Services' })).toBeInTheDocument();
    expect(emptyState()).toBeInTheDocument();
    expect(screen.getByText('Save services from the details list to find them here.')).toBeInTheDocument();
    expect(document.querySelector('[data-icon="bookmark_border"]')).not.toBeNull();
  });

  it('sorts the titles by UTF-16 code units: digits, capitals, small letters, then beyond ASCII', async () => {
    await showSaved(
      'ID Renewal',
      'Émigré form',
      'apostille',
      '2 Day Urgent Passport Renewal Service',
      'Zoning',
    );
    // The first code units are 2 = 0x32, I = 0x49, Z = 0x5A, a = 0x61 and É = 0xC9. A locale-aware
    // sort would put "apostille" and "Émigré form" ahead of "ID Renewal".
    expect(rows()).toEqual([
      '2 Day Urgent Passport Renewal Service',
      'ID Renewal',
      'Zoning',
      'apostille',
      'Émigré form',
    ]);
  });

  it('removes a row at once and shows the empty state after the last', async () => {
    const user = await showSaved('ID Renewal', 'Duplicate ID');
    await user.click(screen.getByRole('button', { name: 'Remove Duplicate ID' }));
    expect(rows()).toEqual(['ID Renewal']);
    expect([...FavoriteServices.favorites.value]).toEqual(['ID Renewal']);
    await user.click(screen.getByRole('button', { name: 'Remove ID Renewal' }));
    expect(emptyState()).toBeInTheDocument();
  });

  it('keeps the focus on the list when a row is removed: the next row, the last row, then the empty state', async () => {
    const user = await showSaved('A', 'B', 'C');
    await user.click(screen.getByRole('button', { name: 'Remove A' }));
    // Removing a row also removes the button that had the focus; unless the screen moves it, the
    // browser drops the focus to the body and a keyboard user loses their place.
    expect(screen.getByRole('button', { name: 'Remove B' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Remove C' }));
    expect(screen.getByRole('button', { name: 'Remove B' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Remove B' }));
    expect(emptyState()?.parentElement).toHaveFocus();
  });

  it('follows a title saved while it is shown', async () => {
    await showSaved();
    // The change comes from outside any user event, so `act` is needed to flush the render it
    // causes before the rows are read.
    act(() => FavoriteServices.toggle('ID Renewal'));
    expect(rows()).toEqual(['ID Renewal']);
  });

  it('"Apply" opens the overview with the default description', async () => {
    const user = await showSaved('ID Renewal');
    await user.click(screen.getByRole('button', { name: 'Apply for ID Renewal' }));
    await settle();
    expect(
      screen.getByRole('heading', { level: 2, name: 'ID Renewal' }).nextElementSibling,
    ).toHaveTextContent(
      'Apply for this service digitally with guided steps, secure payments and real-time tracking.',
    );
  });

  it('clears the bookmark of a removed service in the list below', async () => {
    const user = renderApp();
    const idList = ServiceCatalog.categories.find((c) => c.title === 'Documents & ID')!.detail;
    await push(<ServicesDetailScreen detail={idList} />);
    await user.click(screen.getByRole('button', { name: 'Save ID Renewal' }));
    await push(<FavoriteServicesScreen />);
    await user.click(screen.getByRole('button', { name: 'Remove ID Renewal' }));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    // The test never presses this bookmark a second time, so its cleared state can only have come
    // through the shared store.
    expect(screen.getByRole('button', { name: 'Save ID Renewal' })).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('FavoriteServicesScreen in Amharic', () => {
  it('lists the saved services by their Amharic titles, in Amharic order, and keeps the English keys', async () => {
    const user = await showSaved(
      'ID Renewal',
      'Duplicate ID',
      'New National ID Application',
      'Police Clearance',
    );
    // Switching after the screen is shown also checks that a mounted list translates and sorts
    // itself again.
    await switchToAmharic();
    expect(screen.getByRole('heading', { level: 1, name: 'የተቀመጡ አገልግሎቶች' })).toBeInTheDocument();
    // Ethiopic letters sort in their own order: መ before አ before ፖ.
    expect(rows()).toEqual(['የመታወቂያ ሁለተኛ ቅጂ', 'የመታወቂያ እድሳት', 'የአዲስ ብሔራዊ መታወቂያ ማመልከቻ', 'የፖሊስ ክሊራንስ']);
    expect(screen.getByRole('button', { name: 'ያመልክቱ፦ የመታወቂያ እድሳት' })).toHaveTextContent('ያመልክቱ');

    await user.click(screen.getByRole('button', { name: 'ያስወግዱ፦ የመታወቂያ ሁለተኛ ቅጂ' }));
    // The row was removed by its Amharic name, yet the English key "Duplicate ID" is the one that
    // must be gone. Sorting makes the check independent of the store's own order.
    expect([...FavoriteServices.favorites.value].sort()).toEqual([
      'ID Renewal',
      'New National ID Application',
      'Police Clearance',
    ]);
  });

  it('shows the empty state in Amharic', async () => {
    await showSaved();
    await switchToAmharic();
    expect(screen.getByText('እስካሁን የተቀመጠ አገልግሎት የለም።')).toBeInTheDocument();
    expect(screen.getByText('አገልግሎቶችን ከዝርዝሩ ያስቀምጡ፤ እዚህ ያገኟቸዋል።')).toBeInTheDocument();
  });
});
