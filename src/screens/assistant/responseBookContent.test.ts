/*
 * Runs the packaged English and Amharic books through the real parser and matcher, so a change to
 * a keyword, a reply or the order of entries can fail here without any code changing. Both books
 * are read once, while the module loads, and the tests share them. Structural checks run over each
 * book first, then the two are compared topic by topic. The remaining suites send sample messages
 * and check the topic or reply reached: the Amharic ones let `bookFor` choose the book, the later
 * ones query the English book directly.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ServiceCatalog } from '../../data/serviceCatalog';
import { bookFor, hasEthiopic, matchResponse, parseResponseBook, type BookLanguage } from './responseBook';

// The packaged books themselves, as the app ships them. Each entry carries a "topic" key (ignored by
// the reader) so these tests can name the entry a question must reach.
function packaged(file: string) {
  // Reading is synchronous because the tables below are needed while tests are still being
  // collected. A missing or malformed book therefore throws before any test of this module runs.
  const text = readFileSync(resolve(__dirname, '../../../public/assets/data', file), 'utf8');
  const book = parseResponseBook(text);
  // The parser drops "topic", so the text is decoded a second time to get it. Index i here is
  // index i in `book.responses`, because the parser maps entries one to one and skips none.
  const topics: string[] = (JSON.parse(text) as { responses: { topic: string }[] }).responses.map(
    (e) => e.topic,
  );
  /** The topic of the entry a message reaches, or null for the fallback. */
  const topicOf = (message: string): string | null => {
    // `matchResponse` expects a trimmed message, so the trimming is done here on the caller's
    // side.
    const entry = matchResponse(message.trim(), book);
    // `indexOf` compares by identity, which works because the matcher returns the very object held
    // in the book; a copy would give -1 and an undefined topic.
    return entry === null ? null : topics[book.responses.indexOf(entry)];
  };
  return { book, topics, topicOf };
}

/**
 * Built at module level and not in a `beforeAll`, which would run too late: `describe.each` and
 * `it.each` below read these values to create their tests.
 */
const books: Record<BookLanguage, ReturnType<typeof packaged>> = {
  en: packaged('ai_responses.json'),
  am: packaged('ai_responses_am.json'),
};
/**
 * Used by the suites further down that ask the English book directly; the `describe.each` callback
 * below shadows both names with its own book's values.
 */
const { book, topicOf } = books.en;

describe.each([
  ['English', books.en],
  ['Amharic', books.am],
])('the packaged %s response book', (_language, { book, topics, topicOf }) => {
  it('names every entry once and gives each keywords and a reply', () => {
    // A set drops repeats, so a topic used twice makes it smaller than the list. Unique names also
    // matter to `actionOf`, whose `indexOf` would find only the first of two.
    expect(new Set(topics).size).toBe(topics.length);
    // A book without a fallback gets `defaultFallback` from the parser, so this catches only a
    // fallback written as an empty string.
    expect(book.fallback).not.toBe('');
    for (const [i, entry] of book.responses.entries()) {
      // The parser accepts an entry without keywords or reply, giving it an empty list or an empty
      // string, so only these checks notice. The second argument puts the topic in the failure
      // message.
      expect(entry.keywords.length, topics[i]).toBeGreaterThan(0);
      expect(entry.reply.trim(), topics[i]).not.toBe('');
    }
  });

  it('holds no empty keyword, which would swallow every message after it', () => {
    // The matcher accepts an empty keyword at once, which makes each later entry unreachable.
    // Trimming also catches a keyword of spaces alone, which would match any message containing
    // that run of spaces. Collecting topics instead of a boolean makes the failure name the
    // culprits.
    const empty = book.responses.flatMap((e, i) =>
      e.keywords.some((k) => k.trim() === '') ? [topics[i]] : [],
    );
    expect(empty).toEqual([]);
  });

  it('keeps every keyword reachable: asked on its own, each one reaches its own entry', () => {
    // The first matching entry wins, so a short keyword in an early entry can hide a longer one
    // further down. If an early entry held "passport" and a later one "lost passport", asking
    // "lost passport" would stop at the early one and be reported here with both topics.
    const shadowed = book.responses.flatMap((entry, j) =>
      entry.keywords.flatMap((keyword) => {
        const topic = topicOf(keyword);
        return topic === topics[j] ? [] : [`${topics[j]} "${keyword}" ← ${topic}`];
      }),
    );
    expect(shadowed).toEqual([]);
  });

  it('holds no keyword with a space at an end, which would miss the word at the end of a message', () => {
    const padded = book.responses.flatMap((e) => e.keywords.filter((k) => k !== k.trim()));
    expect(padded).toEqual([]);
  });

  it('points a category action at each category, by its slug', () => {
    // Comparing sets checks both directions: a slug unknown to the catalogue fails, and so does a
    // category no entry points at. Several entries may share one category, since repeats collapse.
    const slugs = book.responses.flatMap((e) => (e.action?.type === 'category' ? [e.action.id] : []));
    expect(new Set(slugs)).toEqual(new Set(ServiceCatalog.categories.map((c) => c.slug)));
  });

  it('points an institution action at each institution that has services, by its code', () => {
    // Any type other than "category" counts as an institution, the same reading `ChatAction`
    // documents, so a misspelt type lands here and its id must then be an institution code.
    const codes = book.responses.flatMap((e) =>
      e.action && e.action.type !== 'category' ? [e.action.id] : [],
    );
    expect(new Set(codes)).toEqual(new Set(ServiceCatalog.institutions.map((i) => i.code)));
  });

  it('opens a non-empty service list with every action', () => {
    for (const [i, entry] of book.responses.entries()) {
      const action = entry.action;
      if (!action) continue;
      const detail =
        action.type === 'category'
          ? ServiceCatalog.getCategoryBySlug(action.id)
          : ServiceCatalog.getInstitutionByCode(action.id);
      // An id the catalogue cannot find leaves undefined here, which fails the comparison just as
      // an empty list does.
      expect(detail?.services.length, topics[i]).toBeGreaterThan(0);
    }
  });
});

describe('the Amharic book beside the English one', () => {
  const { en, am } = books;
  const actionOf = (b: typeof en, topic: string) => {
    // The label is left out because it is translated. An entry without an action gives null, so a
    // topic must lack its action in both books or in neither.
    const a = b.book.responses[b.topics.indexOf(topic)].action;
    return a && { type: a.type, id: a.id };
  };

  it('answers the same topics, in the same order', () => {
    // Order is compared too, because it decides which topic wins when a message holds keywords of
    // several.
    expect(am.topics).toEqual(en.topics);
  });

  it.each(books.en.topics)('%s leads to the same service list', (topic) => {
    expect(actionOf(am, topic)).toEqual(actionOf(en, topic));
  });

  it('writes every reply, button and the fallback in Ethiopic script', () => {
    // An entry without an action has no label, so an Ethiopic letter stands in and passes the
    // filter. One Ethiopic character is enough for `hasEthiopic`, so Latin names inside a
    // translated reply are allowed.
    const latinOnly = am.book.responses.flatMap((e, i) =>
      [e.reply, e.action?.label ?? 'ሀ'].filter((t) => !hasEthiopic(t)).map((t) => `${am.topics[i]}: ${t}`),
    );
    expect(latinOnly).toEqual([]);
    expect(hasEthiopic(am.book.fallback)).toBe(true);
  });
});

/** The topic a message reaches in the book the chat picks for it, and that book. */
function answer(message: string, language?: string): [BookLanguage, string | null] {
  const which = bookFor(message, language);
  return [which, books[which].topicOf(message)];
}

describe('answering Amharic questions in Amharic', () => {
  // Two rows fix an order between entries. "በቴሌብር መክፈል እችላለሁ?" is contained whole in the longer
  // question about paying tax, so whatever keyword takes the short one to payment-methods also
  // occurs in the long one. The long one still reaches tax-payment only because that entry comes
  // earlier.
  it.each([
    ['ፓስፖርቴን እንዴት ማደስ እችላለሁ?', 'passport-immigration'],
    ['ፓስፖርቴ ጠፍቶብኛል፣ ምን ላድርግ?', 'lost-passport'],
    ['ብሔራዊ መታወቂያ ለማውጣት ምን ያስፈልጋል?', 'national-id'],
    ['መታወቂያዬን ማደስ እፈልጋለሁ', 'national-id'],
    ['የንግድ ፈቃድ እንዴት አወጣለሁ?', 'business-registration'],
    ['ንግዴን ለመመዝገብ ምን ያስፈልገኛል?', 'business-registration'],
    ['የግብር ከፋይ መለያ ቁጥር (ቲን) እንዴት አገኛለሁ?', 'taxpayer-tin'],
    ['ግብሬን በቴሌብር መክፈል እችላለሁ?', 'tax-payment'],
    ['የይለፍ ቃሌን ረሳሁት', 'forgot-password'],
    ['የማረጋገጫ ኮድ አልደረሰኝም', 'verification-code'],
    ['ማመልከቻዬ የት ደረሰ?', 'tracking'],
    ['የባዮሜትሪክ ቀጠሮዬ መቼ ነው?', 'biometric-appointment'],
    ['ለውጭ ሀገር ሠራተኛ የሥራ ፈቃድ እንዴት ይገኛል?', 'employment'],
    ['በቴሌብር መክፈል እችላለሁ?', 'payment-methods'],
    ['ክፍያው ስንት ነው?', 'fees'],
    ['የልደት ምስክር ወረቀቴን ለውጭ ሀገር ማስረጋገጥ እፈልጋለሁ', 'authentication-abroad'],
    ['ማሳወቂያዎችን እንዴት ማጥፋት እችላለሁ?', 'settings'],
    ['እንደ እንግዳ መጠቀም እችላለሁ?', 'guest'],
    ['በአዲስ አበባ ምን አገልግሎቶች አሉ?', 'regions'],
    ['ሰነዶቼን የት ማግኘት እችላለሁ?', 'issued-documents'],
    ['ዲግሪዬን ከውጭ ሀገር ነው ያገኘሁት፤ አቻ ግምት እንዴት ይሰጠኛል?', 'credentials'],
    ['ሰላም', 'greeting'],
    ['ጤና ይስጥልኝ', 'greeting'],
    ['አመሰግናለሁ!', 'thanks'],
    ['እሺ ቻው', 'goodbye'],
  ])('%s → %s', (question, topic) => {
    // No language is passed, so `bookFor` assumes English and the script alone has to select the
    // Amharic book.
    expect(answer(question)).toEqual(['am', topic]);
  });

  it.each([
    ['a Latin word among Amharic ones', 'passport ማደስ እፈልጋለሁ', 'passport-immigration'],
    ['a Latin word with an Amharic prefix', 'የID ካርዴ ጠፍቶብኛል', 'national-id'],
    ['a transliteration, with the app in Amharic', 'pasport', 'passport-immigration'],
    ['a transliteration of a greeting, with the app in Amharic', 'selam', 'greeting'],
  ])('reaches the right topic through %s', (_case, question, topic) => {
    // The language matters for the two transliterations: they hold no Ethiopic letter and would
    // otherwise go to the English book.
    expect(answer(question, 'am')).toEqual(['am', topic]);
  });

  // Ethiopic letters never bound a word, so a short Amharic keyword also matches inside unrelated
  // words. Only the choice and order of keywords can prevent that; the notes beside the rows name
  // the words at risk.
  it.each([
    ['እርዳታ እፈልጋለሁ', 'assistant'], // "ዳታ" (data) in "እርዳታ"
    ['የትውልድ ቀኔ ተሳስቷል', null], // "ውል" (contract) in "ትውልድ"
    ['ጤና ይስጥልኝ፣ እንዴት ናችሁ?', 'greeting'], // "ጤና" (health) in the greeting
    ['መልእክት አልደረሰኝም', 'verification-code'], // "ደረሰኝ" is a receipt, and "it reached me"
    ['በንግድ ባንክ አካውንት መክፈት እፈልጋለሁ', 'bank'], // not the app's own account
    ['ወደ ኢትዮጵያ ለመግባት ቪዛ ያስፈልገኛል?', 'passport-immigration'], // entering the country, not the app
  ])('%s → %s, not a topic named by a word inside it', (question, topic) => {
    expect(answer(question)).toEqual(['am', topic]);
  });

  it('answers an Amharic question it cannot place with the Amharic fallback', () => {
    // The null means that no entry matched; the "am" beside it shows whose fallback the chat would
    // use.
    expect(answer('የአየር ሁኔታው ዛሬ እንዴት ነው?')).toEqual(['am', null]);
  });

  it('answers an Ethiopic message from the Amharic book even with the app in English', () => {
    expect(answer('ፓስፖርት', 'en')).toEqual(['am', 'passport-immigration']);
    expect(answer('How do I renew my ፓስፖርት?', 'en')).toEqual(['am', 'passport-immigration']);
  });

  it('keeps English messages on the English book while the app is in English', () => {
    expect(answer('How do I renew my passport?')).toEqual(['en', 'passport-immigration']);
    // The same word reaches passport-immigration with the app in Amharic, so this spelling is
    // known to the Amharic book only.
    expect(answer('pasport')).toEqual(['en', null]);
  });
});

describe('answering questions people ask', () => {
  it.each([
    ['How do I sign in with my phone number?', 'sign-in'],
    ['Can I use the app without an account?', 'guest'],
    ['What can I do as a guest?', 'guest'],
    ['I forgot my password', 'forgot-password'],
    ["I didn't receive the verification code", 'verification-code'],
    ['How do I renew my National ID?', 'national-id'],
    ['I lost my passport while travelling', 'lost-passport'],
    ['How do I register a new business name?', 'business-registration'],
    ['I need a TIN for my company', 'taxpayer-tin'],
    ['What documents do I need to apply?', 'required-documents'],
    ['How much does it cost?', 'fees'],
    ['Can I pay with Telebirr?', 'payment-methods'],
    ['How can I track my application?', 'tracking'],
    ['Where can I find my issued documents?', 'issued-documents'],
    ['How do I turn off notifications?', 'settings'],
    ['How do I contact customer support?', 'contact-support'],
    ['I want to get a work permit for a foreign employee', 'employment'],
    ['How can I authenticate my birth certificate for use abroad?', 'authentication-abroad'],
    ['How long does the processing take?', 'processing-time'],
    ['Which services are available in Oromia?', 'regions'],
  ])('%s → %s', (question, topic) => {
    expect(topicOf(question)).toBe(topic);
  });
});

describe('words at the end of a message, and specific questions before broad ones', () => {
  // The Ethiopic rows ask the English book directly, though `bookFor` would send such messages to
  // the Amharic one, so the English book needs those greetings and thanks among its own keywords.
  it.each([
    ['I need a visa', 'passport-immigration'],
    ['visa?', 'passport-immigration'],
    ['Do I need a visa', 'passport-immigration'],
    ['hi', 'greeting'],
    ['Hi!', 'greeting'],
    ['hey', 'greeting'],
    ['Hello there', 'greeting'],
    ['Good morning', 'greeting'],
    ['ሰላም', 'greeting'],
    ['thanks', 'thanks'],
    ['Thank you!', 'thanks'],
    ['thx', 'thanks'],
    ['አመሰግናለሁ', 'thanks'],
    ['ok bye', 'goodbye'],
    ['my payment failed but money was taken from my account', 'payment-problem'],
    ['Where do I go for my biometric appointment?', 'biometric-appointment'],
    ['Can I log in with biometrics?', 'biometric-login'],
    ['How do I pay my taxes?', 'tax-payment'],
    ['What is a tax', 'taxpayer-tin'],
    ['I failed my exam', 'exams-certificates'],
    ['I want to register my car', 'transportation'],
    ['Is there a fee', 'fees'],
    ['What payment methods can I use?', 'payment-methods'],
    ['How do I turn off notifications?', 'settings'],
    ['Do I need a new ID', 'national-id'],
    ['Where do I get a business license', 'business-registration'],
    ['I need a licence', 'permits-licenses'],
  ])('%s → %s', (question, topic) => {
    expect(topicOf(question)).toBe(topic);
  });
});

describe('answers that say what the app does', () => {
  // A message that matches nothing gives an empty string, which would satisfy a negative check by
  // itself. The tests below therefore also require a phrase that must be present.
  const replyTo = (message: string) => matchResponse(message, book)?.reply ?? '';

  it('says that documents cannot be uploaded yet, not that "Choose File" adds them', () => {
    const reply = replyTo('How do I upload my documents?');
    expect(reply).toContain('Uploading is not available in the app yet');
    // The pattern uses typographic quotes, as the one for the Track tab does; a reply written with
    // straight quotes would slip past it.
    expect(reply).not.toMatch(/tap “Choose File”/i);
  });

  it.each(['How long does the processing take?', 'How can I track my application?'])(
    'puts the estimated completion date on the detail, not on the Track tab (%s)',
    (question) => {
      const reply = replyTo(question);
      // `[^.]*` allows no full stop between the two phrases, so both must stand in the same
      // sentence.
      expect(reply).toMatch(/detail[^.]*estimated completion date/);
      expect(reply).not.toMatch(/“Track” tab shows the estimated/);
    },
  );

  it('says that biometric login does not work yet', () => {
    expect(replyTo('biometric login')).toContain('does not work yet');
  });
});

describe('short words inside longer ones', () => {
  // For "is this coupon valid?", "id" is found at position 18, but the "l" before it is a letter,
  // so the hit is skipped. "import" in "important" fails at its other end, where an "a" follows.
  it.each([
    ['Is this coupon valid?', null], // "id" in "valid"
    ['They told me to come back tomorrow', null], // "hey" in "they"
    ['Which ministry handles this?', 'browse'], // "hi" in "which" and "this"
    ['Is the waiting room open?', null], // "tin" in "waiting"
    ['I have a question about physics', null], // "ics"
    ['Tell me more', null], // "mor"
    ['Can you show the details?', null], // "eta"
    ["It's important to me", null], // "import"
    ['I live in England', null], // "land"
    ['Is this advisable?', null], // "visa"
    ['I want to collaborate', null], // "labor"
    ['Can I use the app in Gambella?', 'regions'], // "bell"
    ['Can I use my card?', 'payment-methods'], // "car"
    ['I am looking for services nearby', 'regions'], // "bye"
  ])('%s → %s', (message, topic) => {
    expect(topicOf(message)).toBe(topic);
  });

  it('answers a specific question before a general one in the same message', () => {
    // Book order decides, not the position in the message. "hi" alone reaches greeting and is also
    // a whole word here, so lost-passport has to come before greeting in the book.
    expect(topicOf('Hi, how do I apply for a lost passport replacement?')).toBe('lost-passport');
    expect(topicOf('How do I pay for my ID renewal?')).toBe('payment-methods');
    expect(topicOf('Track my national ID application')).toBe('tracking');
  });
});
