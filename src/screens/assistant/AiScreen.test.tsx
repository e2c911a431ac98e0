/*
 * Drives the rendered chat screen through its loading, sending, length cap, clearing and
 * list-opening behaviour, and then through its choice between an English and an Amharic book of
 * answers. `fetch` is stubbed before the screen renders, because that is where the books come
 * from. Waiting for the message field then serves as the sign that the English book has loaded.
 * From there the tests type, paste and click as a user would and read back the message log, where
 * a prefix such as "You: " tells who is speaking. Time is faked throughout, so transitions and
 * snack bars advance only when a test or a testing helper moves the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen, setMeasuredWidth } from '../../test/renderScreen';
import type { ServiceDetailData } from '../../data/serviceCatalog';
import { applyLanguage } from '../../i18n';
import { switchToAmharic } from '../../test/language';
import { AiScreen, amharicBookUnavailable, amharicGreeting } from './AiScreen';
import { responseBookUrls } from './responseBook';

// The list screen is someone else's; a stand-in shows which list was pushed.
vi.mock('../catalogue/ServicesDetailScreen', () => ({
  // The heading carries both the title and the number of services, so one string shows that the
  // right list was found and filled. The "List:" prefix is also what the not-found tests search
  // for to prove that no page was pushed.
  ServicesDetailScreen: ({ detail }: { detail: ServiceDetailData }) => (
    <h1>{`List: ${detail.title} (${detail.services.length})`}</h1>
  ),
}));

/**
 * Compared in full by `bubbles()`, so it has to equal the screen's English greeting character for
 * character.
 */
const greeting =
  "Hello! I'm your AI Assistant. How can I help you with services, permits, or payments today?";

/**
 * Each entry sets up one outcome of an action. "Documents-ID" and "mfa" are spelled to test
 * matching without regard to letter case, "no-such-category" matches no category, "ECA" is an
 * institution without services, and "plain" has no action at all. Tests pick an entry by putting
 * its keyword in the message, so a new keyword must not occur in the other tests' questions.
 */
const fixture = {
  responses: [
    {
      keywords: ['renew'],
      reply: 'Renewals are under Documents & ID.',
      action: { type: 'category', id: 'Documents-ID', label: 'View Documents & ID services' },
    },
    {
      keywords: ['foreign affairs'],
      reply: 'The ministry authenticates documents.',
      action: { type: 'institution', id: 'mfa', label: 'View MFA services' },
    },
    {
      keywords: ['gone'],
      reply: 'That list was removed.',
      action: { type: 'category', id: 'no-such-category', label: 'Open removed list' },
    },
    {
      keywords: ['construction'],
      reply: 'Construction has no services yet.',
      action: { type: 'institution', id: 'ECA', label: 'View ECA services' },
    },
    { keywords: ['plain'], reply: 'Just text.' },
  ],
  fallback: 'Sorry, I do not know that.',
};

/**
 * Takes raw text rather than an object so that a test can send broken JSON. A new Response is
 * built per call because a response body can be read only once.
 */
function serve(body: string, status = 200) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(body, { status })),
  );
}

function renderChat() {
  return renderScreen(<AiScreen />);
}

/**
 * The field is absent while the book loads, so finding it doubles as waiting for the load.
 * user-event pauses between keystrokes with timers; without `advanceTimers` those pauses would
 * never end under the fake clock.
 */
async function openChat(book: object = fixture) {
  serve(JSON.stringify(book));
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  renderChat();
  const field = await screen.findByRole('textbox', { name: 'Message' });
  return { user, field };
}

/** The texts of the bubbles, in order. */
function bubbles(): string[] {
  // The speaker prefix is part of each paragraph's text, so an expected entry reads "You: plain",
  // not "plain". `getAllByRole` throws on an empty log, so this also fails if even the greeting is
  // gone.
  return within(screen.getByRole('log', { name: 'Messages' }))
    .getAllByRole('paragraph')
    .map((p) => p.textContent ?? '');
}

const clearButton = () => screen.getByRole('button', { name: 'Clear chat' });

beforeEach(() => vi.useFakeTimers());
// Stubbed globals and spies are undone by separate calls: `restoreAllMocks` does not put back a
// `fetch` replaced with `stubGlobal`.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('AiScreen loading', () => {
  it('shows a progress ring until the book arrives, then the greeting and the input panel', async () => {
    // Does nothing until the screen calls `fetch`; the promise then puts its own `resolve` here.
    // Until the test calls it the request stays pending, which holds the screen in its loading
    // state.
    let deliver: (r: Response) => void = () => {};
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => (deliver = resolve))),
    );
    renderChat();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();

    // The async `act` lets the reading and parsing of the body and the redraw finish, so the
    // checks below can be synchronous.
    await act(async () => deliver(new Response(JSON.stringify(fixture))));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(bubbles()).toEqual([`Assistant: ${greeting}`]);
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveAttribute('enterkeyhint', 'send');
  });

  // Three different failures must end in the same text: an error status, a body that does not
  // parse, and valid JSON whose `responses` is an object instead of a list. The table holds
  // functions because the stub has to be made inside the test, not when the table is built.
  it.each([
    ['a missing book', () => serve('Not found', 404)],
    ['a book that is not JSON', () => serve('{"responses": [')],
    ['a book of the wrong shape', () => serve('{"responses": {}}')],
  ])('shows the failure text and no input panel for %s', async (_case, arrange) => {
    arrange();
    renderChat();
    expect(await screen.findByText('Failed to load responses.')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Send' })).not.toBeInTheDocument();
    expect(clearButton()).toBeDisabled();
  });
});

describe('AiScreen sending', () => {
  it('ignores a blank message and leaves it in the field', async () => {
    const { user, field } = await openChat();
    await user.type(field, '   ');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // The one bubble is the greeting, so neither a question nor an answer was added.
    expect(bubbles()).toHaveLength(1);
    expect(field).toHaveValue('   ');
  });

  it('appends the trimmed question with its answer and action, and empties the field', async () => {
    const { user, field } = await openChat();
    // Checks two things at once: the outer spaces are gone from the bubble, and "RENEW" still
    // matches the lower-case keyword "renew".
    await user.type(field, '  How do I RENEW my card?  {Enter}');
    expect(bubbles()).toEqual([
      `Assistant: ${greeting}`,
      'You: How do I RENEW my card?',
      'Assistant: Renewals are under Documents & ID.',
    ]);
    expect(field).toHaveValue('');
    expect(screen.getByRole('button', { name: 'View Documents & ID services' })).toBeInTheDocument();
  });

  it('answers an unmatched message with the fallback and no action button', async () => {
    const { user, field } = await openChat();
    await user.type(field, 'What is the weather like?');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(bubbles().slice(1)).toEqual(['You: What is the weather like?', `Assistant: ${fixture.fallback}`]);
    // The search is limited to the log because the page has buttons of its own, such as Send and
    // Clear chat.
    expect(within(screen.getByRole('log')).queryAllByRole('button')).toHaveLength(0);
  });

  it('shows markup in a message as plain text', async () => {
    const { user, field } = await openChat();
    const markup = '<img src=x onerror=alert(1)>';
    await user.click(field);
    await user.paste(markup);
    await user.keyboard('{Enter}');
    expect(bubbles()[1]).toBe(`You: ${markup}`);
    // The text check alone would not show that no element was created from the markup; this does.
    expect(document.querySelector('img')).toBeNull();
  });

  it('cuts a 10,000-character paste to 2,000 characters, says so, and answers the rest', async () => {
    const { user, field } = await openChat();
    // 1,666 times 6 characters is 9,996, and "done" brings it to 10,000. The first 2,000
    // characters are 333 whole words (1,998) and "pl", so the kept part still contains the keyword
    // "plain" and gets its answer.
    const long = 'plain '.repeat(1666) + 'done';
    expect(long.length).toBe(10_000);
    await user.click(field);
    await user.paste(long);
    expect(field).toHaveValue(long.slice(0, 2000));
    expect(await screen.findByText('Your message was shortened to 2,000 characters.')).toBeInTheDocument();
    await user.keyboard('{Enter}');
    expect(bubbles().slice(1)).toEqual([`You: ${long.slice(0, 2000).trim()}`, 'Assistant: Just text.']);
  });

  // In CSS 90deg points right and 180deg points down, so the diagonal of a box lies at 90 plus
  // atan(height / width). For 300 by 44 that is 90 + 8.34 = 98.34, and for a square 90 + 45 = 135.
  it.each([
    ['a wide, short bubble fades mostly from left to right', 300, 44, 98.34],
    ['a square bubble fades corner to corner', 60, 60, 135],
  ])('%s', async (_case, width, height, degrees) => {
    // Set before the chat renders, so the bubbles find this size when they are measured.
    setMeasuredWidth(width, height);
    const { user, field } = await openChat();
    await user.type(field, 'plain{Enter}');
    // Matches the question only, since the answer "Just text." lacks the word; two matches would
    // make `getByText` throw. The gradient is on the element around the text.
    const bubble = screen.getByText('plain', { exact: false }).parentElement!;
    // `toFixed(2)` makes 135 into "135.00", the two-decimal form the style is expected to hold.
    expect(bubble.style.backgroundImage).toContain(`linear-gradient(${degrees.toFixed(2)}deg`);
  });

  it('scales the send button down only while a finger is on it', async () => {
    await openChat();
    const send = screen.getByRole('button', { name: 'Send' });
    // A function, so the style is read anew after each event. jsdom reports the transform as
    // written, whereas a browser would give a matrix.
    const scale = () => getComputedStyle(send).transform;
    expect(scale()).toBe('scale(1)');
    fireEvent.pointerDown(send);
    expect(scale()).toBe('scale(0.92)');
    fireEvent.pointerUp(send);
    expect(scale()).toBe('scale(1)');
    fireEvent.pointerDown(send);
    // A touch can end in a cancel instead of an up, for instance when the browser takes it over
    // for scrolling. Without handling it the button would stay shrunk.
    fireEvent.pointerCancel(send);
    expect(scale()).toBe('scale(1)');
  });
});

describe('AiScreen message length', () => {
  // Matches by the ending " / 2,000", which the snack bar's "2,000 characters." does not have. It
  // returns null when there is no counter.
  const counter = () => screen.queryByText(/ \/ 2,000$/);

  it("shows a counter from 1,800 characters on, as the field's description", async () => {
    const { user, field } = await openChat();
    await user.click(field);
    // One below the threshold: 1,799 shows nothing, and the next key makes 1,800, which already
    // counts.
    await user.paste('a'.repeat(1799));
    expect(counter()).toBeNull();
    await user.keyboard('b');
    expect(counter()).toHaveTextContent('1,800 / 2,000');
    expect(field).toHaveAccessibleDescription('1,800 / 2,000');
    await user.paste('c'.repeat(50));
    expect(counter()).toHaveTextContent('1,850 / 2,000');
  });

  it('refuses typing into a full field without a note, keeping the caret where it was', async () => {
    const { user, field } = await openChat();
    await user.click(field);
    await user.paste('a'.repeat(2000));
    // Home and two steps right put the caret at 2. The refused "z" must leave it there, neither
    // moved on to 3 nor thrown to the end of the text.
    await user.keyboard('{Home}{ArrowRight}{ArrowRight}z');
    const input = field as HTMLInputElement;
    expect(input.value).toBe('a'.repeat(2000));
    expect(input.selectionStart).toBe(2);
    expect(counter()).toHaveTextContent('2,000 / 2,000');
    // Gives a snack bar time to appear; checked at once, its absence would prove little.
    await act(async () => vi.advanceTimersByTime(300));
    expect(screen.queryByText('Your message was shortened to 2,000 characters.')).toBeNull();
  });

  it('cuts a paste in the middle, keeping what follows and putting the caret after the kept part', async () => {
    const { user, field } = await openChat();
    const input = field as HTMLInputElement;
    await user.click(field);
    // The text is 1,992 characters long, which leaves room for 8. With the caret at 1, only 8 of
    // the 100 pasted letters fit, the tail after the caret is kept whole, and the caret ends at 1
    // + 8 = 9.
    await user.paste('[' + 'a'.repeat(1990) + ']');
    input.setSelectionRange(1, 1);
    await user.paste('b'.repeat(100));
    expect(input.value).toBe('[' + 'b'.repeat(8) + 'a'.repeat(1990) + ']');
    expect(input.selectionStart).toBe(9);
    expect(await screen.findByText('Your message was shortened to 2,000 characters.')).toBeInTheDocument();
  });
});

describe('AiScreen entrance', () => {
  // Reads the marker from the nearest enclosing element that has one. The text must occur in a
  // single element, or `getByText` throws, so it cannot be used for an answer given twice.
  const entrance = (text: string) =>
    screen.getByText(text, { exact: false }).closest('[data-entrance]')?.getAttribute('data-entrance');

  it('never animates the greeting and animates every later bubble once, when first shown', async () => {
    const { user, field } = await openChat();
    expect(entrance(greeting)).toBe('none');

    await user.type(field, 'plain one{Enter}');
    expect(entrance('plain one')).toBe('animated');
    // Comparing the whole array also proves that there is just one such answer bubble at this
    // point.
    expect(
      screen
        .getAllByText('Just text.', { exact: false })
        .map((n) => n.closest('[data-entrance]')?.getAttribute('data-entrance')),
    ).toEqual(['animated']);
    const firstQuestion = screen.getByText('plain one', { exact: false }).closest('[data-entrance]');

    // A later exchange leaves the earlier bubbles in place rather than building (and animating) them again.
    await user.type(field, 'plain two{Enter}');
    // `toBe` compares the DOM nodes themselves. A bubble that was built again would have equal
    // text but be another node, and its animation would start over.
    expect(screen.getByText('plain one', { exact: false }).closest('[data-entrance]')).toBe(firstQuestion);
    expect(entrance(greeting)).toBe('none');
  });
});

describe('AiScreen clearing', () => {
  // Leaves three messages: the greeting, the question and its answer.
  async function chatWithOneExchange() {
    const chat = await openChat();
    await chat.user.type(chat.field, 'plain{Enter}');
    return chat;
  }

  it('enables the clear button only with more than one message', async () => {
    const { user, field } = await openChat();
    expect(clearButton()).toBeDisabled();
    await user.type(field, 'plain{Enter}');
    expect(bubbles()).toHaveLength(3);
    expect(clearButton()).toBeEnabled();
  });

  it('asks first, then goes back to the greeting alone and confirms in a snack bar', async () => {
    const { user } = await chatWithOneExchange();
    await user.click(clearButton());
    const dialog = await screen.findByRole('dialog', { name: 'Clear chat?' });
    expect(
      within(dialog).getByText('This will remove all messages. You can start a new conversation.'),
    ).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Clear' }));
    // The dialog closes with a transition that runs on the fake clock, so time has to be moved on
    // by hand before the page behind it is checked.
    await act(async () => vi.advanceTimersByTime(1000));

    expect(bubbles()).toEqual([`Assistant: ${greeting}`]);
    // The greeting shown after clearing must not animate either, just like the one shown on
    // opening.
    expect(screen.getByText(greeting, { exact: false }).closest('[data-entrance]')).toHaveAttribute(
      'data-entrance',
      'none',
    );
    expect(await screen.findByText('Chat cleared')).toBeInTheDocument();
    expect(clearButton()).toBeDisabled();
  });

  // Both ways out have to count as a refusal. The backdrop is found by its class because it has no
  // text or label to search for.
  it.each([
    [
      'Cancel',
      (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'Cancel' })),
    ],
    [
      'a tap outside',
      (user: ReturnType<typeof userEvent.setup>) => user.click(document.querySelector('.MuiBackdrop-root')!),
    ],
  ])('changes nothing after %s', async (_case, dismiss) => {
    const { user } = await chatWithOneExchange();
    // Taken before the dialog opens, so the later comparison covers the order and wording of the
    // whole conversation.
    const before = bubbles();
    await user.click(clearButton());
    await screen.findByRole('dialog');
    await dismiss(user);
    await act(async () => vi.advanceTimersByTime(1000));

    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(bubbles()).toEqual(before);
    expect(screen.queryByText('Chat cleared')).not.toBeInTheDocument();
  });
});

describe('AiScreen actions', () => {
  // The book's ids are "Documents-ID" and "mfa", while the headings show the catalogue's own
  // titles. The numbers 12 and 17 are the sizes of those lists, so adding or removing a service
  // there means changing them here.
  it.each([
    [
      'a category slug in any letter case',
      'renew',
      'View Documents & ID services',
      'List: Documents & ID (12)',
    ],
    [
      'an institution code in any letter case',
      'foreign affairs',
      'View MFA services',
      'List: Ministry of Foreign Affairs (17)',
    ],
  ])('opens the service list for %s', async (_case, question, label, heading) => {
    const { user, field } = await openChat();
    await user.type(field, `${question}{Enter}`);
    await user.click(screen.getByRole('button', { name: label }));
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
  });

  // An id that leads nowhere and an institution with an empty list get the same message; the
  // second must not open a page with nothing on it.
  it.each([
    ['an unknown category slug', 'gone', 'Open removed list'],
    ['an institution without services', 'construction', 'View ECA services'],
  ])('says "Service not found" and stays for %s', async (_case, question, label) => {
    const { user, field } = await openChat();
    await user.type(field, `${question}{Enter}`);
    await user.click(screen.getByRole('button', { name: label }));
    expect(await screen.findByText('Service not found')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: /^List:/ })).not.toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Message' })).toBeInTheDocument();
  });
});

describe('AiScreen answering in Amharic', () => {
  // "ፓስፖር" is a stem shared by "ፓስፖርት" and "ፓስፖርቴን", so both forms match as long as keywords are
  // looked for inside words. "pasport" lets a message in Latin script reach this book too.
  const amharicBook = {
    responses: [
      {
        keywords: ['ፓስፖር', 'pasport'],
        reply: 'ፓስፖርት የሚሰጠው ICS ነው።',
        action: { type: 'institution', id: 'ics', label: 'የICS አገልግሎቶችን ይመልከቱ' },
      },
    ],
    fallback: 'ይቅርታ፣ መልስ የለኝም።',
  };

  /** Serves each book at its own address; the Amharic one (or a 404) only when `deliver` is called. */
  function serveBooks({ status = 200 } = {}) {
    // Each request for the Amharic book replaces this function, so delivering answers the latest
    // request. The returned wrapper looks the variable up when called; returning `deliver` itself
    // would hand out the empty starting function.
    let deliver = () => {};
    const amharic = () => new Response(JSON.stringify(amharicBook), { status });
    const fetchMock = vi.fn((url: string) => {
      // Any other address gets the English book at once, so the chat opens without waiting for a
      // delivery.
      if (url !== responseBookUrls.am) return Promise.resolve(new Response(JSON.stringify(fixture)));
      return new Promise<Response>((resolve) => (deliver = () => resolve(amharic())));
    });
    vi.stubGlobal('fetch', fetchMock);
    return { fetchMock, deliver: () => act(async () => deliver()) };
  }

  // Expects `serveBooks` to have been called already, since rendering starts the first request.
  async function open() {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderChat();
    const field = await screen.findByRole('textbox', { name: 'Message' });
    return { user, field };
  }

  // Keeps order and repeats, so a book that was read twice appears twice in the list.
  const fetched = (fetchMock: ReturnType<typeof vi.fn>) => fetchMock.mock.calls.map(([url]) => url);

  it('reads only the English book while every message is in English', async () => {
    const { fetchMock } = serveBooks();
    const { user, field } = await open();
    await user.type(field, 'plain{Enter}');
    expect(bubbles().at(-1)).toBe('Assistant: Just text.');
    expect(fetched(fetchMock)).toEqual([responseBookUrls.en]);
  });

  it('answers an Amharic message from the Amharic book, read once, with its action', async () => {
    const { fetchMock, deliver } = serveBooks();
    const { user, field } = await open();
    await user.type(field, 'ፓስፖርቴን ማደስ{Enter}');
    await deliver();
    // No second delivery follows: this answer can only come from the book already read. "ሰላም"
    // matches no keyword, so it gets that book's fallback.
    await user.type(field, 'ሰላም{Enter}');
    expect(bubbles().slice(1)).toEqual([
      'You: ፓስፖርቴን ማደስ',
      'Assistant: ፓስፖርት የሚሰጠው ICS ነው።',
      'You: ሰላም',
      'Assistant: ይቅርታ፣ መልስ የለኝም።',
    ]);
    expect(fetched(fetchMock)).toEqual([responseBookUrls.en, responseBookUrls.am]);

    await user.click(screen.getByRole('button', { name: 'የICS አገልግሎቶችን ይመልከቱ' }));
    expect(
      await screen.findByRole('heading', { name: /^List: Immigration and Citizenship Service/ }),
    ).toBeInTheDocument();
  });

  it('says plainly, in Amharic, that the Amharic book is missing, and tries again next time', async () => {
    const { fetchMock, deliver } = serveBooks({ status: 404 });
    const { user, field } = await open();
    await user.type(field, 'ፓስፖርት{Enter}');
    await deliver();
    expect(bubbles().at(-1)).toBe(`Assistant: ${amharicBookUnavailable}`);
    expect(within(screen.getByRole('log')).queryAllByRole('button')).toHaveLength(0);

    // A failed Amharic load must not stop English questions from being answered.
    await user.type(field, 'plain{Enter}');
    expect(bubbles().at(-1)).toBe('Assistant: Just text.');
    await user.type(field, 'ፓስፖርት{Enter}');
    await deliver();
    expect(bubbles().at(-1)).toBe(`Assistant: ${amharicBookUnavailable}`);
    // The Amharic address appears twice because a failure is not remembered; compare the
    // successful case, where two questions cause one request.
    expect(fetched(fetchMock)).toEqual([responseBookUrls.en, responseBookUrls.am, responseBookUrls.am]);
  });

  it('shows the question at once and keeps answers in the order asked while the book is on its way', async () => {
    const { deliver } = serveBooks();
    const { user, field } = await open();
    await user.type(field, 'ፓስፖርት{Enter}');
    expect(field).toHaveValue('');
    await user.type(field, 'plain{Enter}');
    // The answer to "plain" is ready, as the English book is loaded, but it is held back behind
    // the earlier question. Shown at once, it would look like the answer to that question.
    expect(bubbles().slice(1)).toEqual(['You: ፓስፖርት', 'You: plain']);

    await deliver();
    expect(bubbles().slice(1)).toEqual([
      'You: ፓስፖርት',
      'You: plain',
      'Assistant: ፓስፖርት የሚሰጠው ICS ነው።',
      'Assistant: Just text.',
    ]);
  });

  it('drops the answer to a question cleared away while its book was on its way', async () => {
    const { deliver } = serveBooks();
    const { user, field } = await open();
    await user.type(field, 'ፓስፖርት{Enter}');
    // The button is enabled although nothing has been answered yet: the greeting and the question
    // already make two messages.
    await user.click(clearButton());
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Clear' }));
    await act(async () => vi.advanceTimersByTime(1000));

    // The book arrives after the clearing, so the pending answer now belongs to a conversation
    // that is gone and must not appear under the new greeting.
    await deliver();
    expect(bubbles()).toEqual([`Assistant: ${greeting}`]);
  });

  describe('with the app in Amharic', () => {
    // Separate from `bubbles()` because the log's accessible name is translated as well.
    const amharicBubbles = () =>
      within(screen.getByRole('log', { name: 'መልእክቶች' }))
        .getAllByRole('paragraph')
        .map((p) => p.textContent ?? '');

    // The language is switched before rendering, so the screen starts in Amharic. The field
    // appears although the Amharic book has not been delivered, so opening the chat does not
    // depend on it.
    async function openInAmharic(options?: { status?: number }) {
      const books = serveBooks(options);
      await switchToAmharic();
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      renderChat();
      const field = await screen.findByRole('textbox', { name: 'መልእክት' });
      return { ...books, user, field };
    }

    it('greets and labels its controls in Amharic, and follows the app back to English', async () => {
      const { field } = await openInAmharic();
      expect(amharicBubbles()).toEqual([`ረዳቱ፦ ${amharicGreeting}`]);
      expect(field).toHaveAttribute('placeholder', 'ስለ አገልግሎቶች፣ ፈቃዶች ወይም ክፍያዎች ይጠይቁ…');
      expect(screen.getByRole('heading', { name: 'የAI ረዳት' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'ይላኩ' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'ይመለሱ' })).toBeInTheDocument();

      // The screen is not rendered again by the test, so the greeting already in the log has to
      // change language in place.
      await act(() => applyLanguage('en'));
      expect(bubbles()).toEqual([`Assistant: ${greeting}`]);
    });

    it.each([
      ['an Amharic question', 'ፓስፖርት ማደስ', 200, 'ፓስፖርት የሚሰጠው ICS ነው።'],
      ['a Latin-script word of the Amharic book', 'pasport', 200, 'ፓስፖርት የሚሰጠው ICS ነው።'],
      [
        'an English question the Amharic book lacks',
        'how do I renew?',
        200,
        'Renewals are under Documents & ID.',
      ],
      ['a Latin-script question neither book knows', 'hello there', 200, 'ይቅርታ፣ መልስ የለኝም።'],
      ['an English question, the Amharic book missing', 'renew', 404, 'Renewals are under Documents & ID.'],
      ['an unknown question, the Amharic book missing', 'hello there', 404, amharicBookUnavailable],
    ])('answers %s from the right book', async (_, question, status, answer) => {
      const { fetchMock, deliver, user, field } = await openInAmharic({ status });
      await user.type(field, `${question}{Enter}`);
      await deliver();
      expect(amharicBubbles().slice(1)).toEqual([`እርስዎ፦ ${question}`, `ረዳቱ፦ ${answer}`]);
      // Both books are read even for a question in Latin script, unlike with the app in English,
      // where such a question leaves the Amharic book unread.
      expect(fetched(fetchMock)).toEqual([responseBookUrls.en, responseBookUrls.am]);
    });

    it('says in Amharic when a paste was cut to the cap', async () => {
      const { user, field } = await openInAmharic();
      await user.click(field);
      // Each of these letters is one UTF-16 unit, so the cap keeps 2,000 of the 2,500, and the
      // counter shows the same digits as in English.
      await user.paste('ሀ'.repeat(2500));
      expect(await screen.findByText('መልእክትዎ ወደ 2,000 ፊደላት እንዲያጥር ተደርጓል።')).toBeInTheDocument();
      expect(screen.getByText('2,000 / 2,000')).toBeInTheDocument();
    });
  });
});
