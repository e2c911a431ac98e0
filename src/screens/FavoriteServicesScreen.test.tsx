/*
 * Drives the saved services screen through the real navigator, overlays and favourites store, with
 * time under the tests' control. Titles go into `FavoriteServices`, which outlives a render, and
 * the page is then pushed on top of a small root page. Assertions read the rows in document order
 * or follow the buttons to other pages. Fake timers must be on before `renderApp`, and the
 * `navigator` variable is filled only once `Root` has rendered.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppTheme } from '../core/theme';
import { FavoriteServices } from '../data/models/favoriteServices';
import { ServiceCatalog } from '../data/serviceCatalog';
import { BackProvider } from '../toolkit/back';
import { NavigatorProvider, useNavigator, type Navigator } from '../toolkit/navigator';
import { OverlayProvider } from '../toolkit/overlays';
import { SnackBarProvider } from '../toolkit/messenger';
import { DestinationsProvider, type Destinations } from '../widgets/destinations';
import { FavoriteServicesScreen } from './FavoriteServicesScreen';
import { ServicesDetailScreen } from './ServicesDetailScreen';

// Vitest lifts these mocks above the imports, so the screens imported above already receive them.
vi.mock('./AlertsScreen', () => ({ AlertsScreen: () => <h1>Alerts page</h1> }));
vi.mock('./serviceApplicationFlow/ServiceApplicationFlow', () => ({ ServiceApplicationFlow: () => null }));

const nowhere = () => null;
const destinations: Destinations = {
  profile: nowhere,
  payments: nowhere,
  myDocuments: nowhere,
  savedServices: nowhere,
  applicationHistory: nowhere,
  settings: nowhere,
};

let navigator: Navigator;
function Root() {
  // Carries the navigator out of React, so that `push` can open pages from test code.
  navigator = useNavigator();
  return <h1>Root</h1>;
}

/**
 * Runs the timers due within 400 ms inside an async act, so the state changes and promises they
 * set off are also flushed before the next assertion.
 */
const settle = () => act(async () => void vi.advanceTimersByTime(400));

function renderApp() {
  // user-event waits on timers between its steps; under fake timers a click would hang unless it
  // can advance them itself.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <BackProvider wireBrowser={false}>
        <SnackBarProvider>
          <OverlayProvider>
            <DestinationsProvider value={destinations}>
              <NavigatorProvider root={<Root />} />
            </DestinationsProvider>
          </OverlayProvider>
        </SnackBarProvider>
      </BackProvider>
    </ThemeProvider>,
  );
  return user;
}

async function push(page: ReactNode) {
  // `void` keeps the result of push away from act, which would expect to be awaited if it were
  // given a promise.
  act(() => void navigator.push(page));
  await settle();
}

async function showSaved(...titles: string[]) {
  // Saved before the first render, so the screen finds the titles already there. Toggling relies
  // on the store starting empty, which the reset after each test provides.
  for (const t of titles) FavoriteServices.toggle(t);
  const user = renderApp();
  await push(<FavoriteServicesScreen />);
  return user;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  FavoriteServices.resetForTesting();
});

/**
 * `getByText` throws unless a row has exactly one span with text, so extra text in a span would
 * fail here rather than be picked at random. With no rows the result is an empty array.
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
    // The first code units are 50 for "2", 73 for "I", 90 for "Z", 97 for "a" and 201 for "É". An
    // alphabetical sort by locale would put "apostille" ahead of "ID Renewal".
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
    // Read without `settle`, so the row has to go without waiting out the 400 ms.
    expect(rows()).toEqual(['ID Renewal']);
    expect([...FavoriteServices.favorites.value]).toEqual(['ID Renewal']);
    await user.click(screen.getByRole('button', { name: 'Remove ID Renewal' }));
    expect(emptyState()).toBeInTheDocument();
  });

  it('follows a title saved while it is shown', async () => {
    await showSaved();
    // The change comes from outside the screen, so the row appears only if the screen listens to
    // the store.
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
    // The list page stays beneath this one, so going back shows whether it noticed a removal made
    // while it was covered.
    await push(<FavoriteServicesScreen />);
    await user.click(screen.getByRole('button', { name: 'Remove ID Renewal' }));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    // The button is named "Save" again and is no longer pressed, so both its label and its state
    // followed the store.
    expect(screen.getByRole('button', { name: 'Save ID Renewal' })).toHaveAttribute('aria-pressed', 'false');
  });
});
