/*
 * Drives the documents step as a user would and checks three places: the page, the flow in memory
 * and the stored draft. openDocuments builds a new flow for a test and hands it back with the
 * render helpers, so expectations can read flow.value beside the page. Cards are found by their
 * title, and choose feeds a file into the hidden input of one card. Timers are faked around each
 * test, so waiting goes through settle, writesSettled or an explicit advance of the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { MockApi } from '../../data/api/mockApi';
import { draftStore } from '../../data/db/draftStore';
import { writesSettled } from '../../data/db/storage';
import { ServiceDocumentsScreen } from './ServiceDocumentsScreen';
import { _FlowScope, ApplicationFlowState, initialFlow } from './flowState';
import { renderScreen, setMeasuredWidth } from '../../test/renderScreen';

vi.mock('../account/AlertsScreen', () => ({ AlertsScreen: () => <h1>Alerts page</h1> }));

beforeEach(() => {
  // The device database's own tasks run on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  MockApi.resetForTesting();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The login is started first, then the fake clock moves on one second, and only then is the
 * promise awaited. Awaiting it straight away would hang if the answer waits on a faked timer.
 */
async function signIn() {
  await act(async () => {
    const login = MockApi.instance.login('912345678@example.org');
    await vi.advanceTimersByTimeAsync(1000);
    await login;
  });
}

function openDocuments() {
  const flow = new ApplicationFlowState('ID Renewal', 0, initialFlow(null, null));
  const view = renderScreen(
    <_FlowScope flow={flow}>
      <ServiceDocumentsScreen serviceTitle="ID Renewal" location="Addis Ababa" />
    </_FlowScope>,
  );
  return { flow, ...view };
}

const card = (title: string) => screen.getByRole('region', { name: title });
/**
 * The file input is hidden, so a role query would skip it; it is looked up by selector inside its
 * card.
 */
const picker = (title: string) => card(title).querySelector<HTMLInputElement>('input[type="file"]')!;

function file(name: string, type: string, size = 2048): File {
  const f = new File(['x'], name, { type });
  // File has no settable size, so an own property covers the inherited getter. A one-character
  // file can then pass for one over 10 MB without filling memory.
  Object.defineProperty(f, 'size', { value: size });
  return f;
}

/** What the device's picker hands back when the user chose `f`. */
function choose(title: string, f: File) {
  // The void drops the boolean that fireEvent returns, so act sees a plain synchronous callback.
  act(() => void fireEvent.change(picker(title), { target: { files: [f] } }));
}

describe('ServiceDocumentsScreen', () => {
  it('lists the four documents, each as wide as the list, under the 10 MB note', () => {
    setMeasuredWidth(1200);
    openDocuments();
    const titles = [
      'Recent Passport Photo',
      'Current National ID (Front)',
      'Current National ID (Back)',
      'Proof of Residence',
    ];
    for (const t of titles) expect(card(t)).toHaveStyle({ width: '1200px' });
    expect(screen.getByText('Accepted formats: JPG, PNG, PDF. Maximum file size: 10MB')).toBeInTheDocument();
  });

  it('"Choose File" opens the picker for images and PDFs, leaving camera or files to the phone', async () => {
    const { user } = openDocuments();
    // The spy sits on the prototype because the component calls click() on its own input, which
    // the test never touches directly.
    const opened = vi.spyOn(HTMLInputElement.prototype, 'click');
    await user.click(within(card('Proof of Residence')).getByRole('button', { name: 'Choose File' }));
    // The contexts list holds the this of each call, so this proves one opening, made on this
    // card's input.
    expect(opened.mock.contexts).toEqual([picker('Proof of Residence')]);
    expect(picker('Proof of Residence')).toHaveAttribute('accept', 'image/*,application/pdf');
    expect(picker('Proof of Residence')).not.toHaveAttribute('capture');
  });

  it('shows a chosen file with its size, keeps it with the draft, and "Remove" takes it away', async () => {
    await signIn();
    const { user, flow } = openDocuments();
    choose('Recent Passport Photo', file('me.png', 'image/png', 2.4 * 1024 * 1024));
    const photo = within(card('Recent Passport Photo'));
    expect(photo.getByText('me.png')).toBeInTheDocument();
    expect(photo.getByText('2.4 MB')).toBeInTheDocument();
    expect(photo.queryByRole('button', { name: 'Choose File' })).toBeNull();
    // The draft is written asynchronously, so the store is read only after pending writes have
    // finished.
    await act(() => writesSettled());
    expect(draftStore.get('ID Renewal')?.files.passportPhoto?.name).toBe('me.png');

    // Choosing over an existing file replaces it without a Remove in between, since the input
    // stays mounted in both states of the card.
    choose('Recent Passport Photo', file('better.pdf', 'application/pdf'));
    expect(photo.getByText('better.pdf')).toBeInTheDocument();
    expect(flow.value.files.passportPhoto?.name).toBe('better.pdf');

    await user.click(photo.getByRole('button', { name: 'Remove' }));
    expect(photo.getByRole('button', { name: 'Choose File' })).toHaveFocus();
    // toEqual ignores keys whose value is undefined, so this holds whether the slot is deleted or
    // merely emptied.
    expect(flow.value.files).toEqual({});
    await act(() => writesSettled());
    expect(draftStore.get('ID Renewal')?.files).toEqual({});
  });

  // The size case is 10 * 1024 * 1024 + 1 = 10485761 bytes, one byte past the limit, so it pins
  // the boundary itself.
  it.each([
    [
      'another type',
      file('scan.tiff', 'image/tiff'),
      'scan.tiff was not added: Choose a JPG, PNG or PDF file.',
    ],
    [
      'over 10 MB',
      file('scan.pdf', 'application/pdf', 10 * 1024 * 1024 + 1),
      'scan.pdf was not added: Choose a file of 10 MB or less.',
    ],
    ['an empty file', file('scan.png', 'image/png', 0), 'scan.png was not added: This file is empty.'],
  ])(
    'refuses a file of %s with a clear message and keeps the one chosen before',
    (_what, refused, message) => {
      const { flow } = openDocuments();
      // A good file goes in first; without it the last expectation could not show that a refusal
      // leaves the slot alone.
      choose('Current National ID (Front)', file('front.jpg', 'image/jpeg'));
      choose('Current National ID (Front)', refused);
      expect(within(card('Current National ID (Front)')).getByRole('alert')).toHaveTextContent(message);
      expect(flow.value.files.idFront?.name).toBe('front.jpg');
    },
  );

  it('opens the payment step of the same application, and "Back" returns', async () => {
    const { user, settle, flow } = openDocuments();
    await user.click(screen.getByRole('button', { name: 'Continue to Payment' }));
    await settle();
    expect(screen.getByRole('heading', { level: 1, name: 'Select Payment Method' })).toBeInTheDocument();
    await user.click(screen.getByRole('radio', { name: 'Telebirr' }));
    expect(flow.value.method).toBe('telebirr');
    // The search is narrowed to the payment step's main region because the documents step has a
    // "Back" button too.
    await user.click(
      within(screen.getByRole('main', { name: 'Select Payment Method' })).getByRole('button', {
        name: 'Back',
      }),
    );
    await settle();
    expect(screen.getByRole('heading', { level: 1, name: 'Required Documents' })).toBeInTheDocument();
  });
});
