/*
 * Holds conversations with the assistant and checks the bubbles, the buttons in answers and the
 * way the list scrolls. openAssistant signs in as a guest and leaves the chat open with its
 * greeting; ask then sends a question and gives the answer time to come into view. A bubble's text
 * begins with its speaker, and tests count bubbles and read them by position: the greeting is at
 * 0, questions at odd and answers at later even positions. The watch from openApp is checked at
 * the end of each test.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  advance,
  animationsDone,
  expectAccessible,
  expectClean,
  openApp,
  shot,
  signInAsGuest,
} from './support';

const greeting =
  "Hello! I'm your AI Assistant. How can I help you with services, permits, or payments today?";

const log = (page: Page) => page.getByRole('log', { name: 'Messages' });
const bubbles = (page: Page) => log(page).getByRole('paragraph');
const field = (page: Page) => page.getByRole('textbox', { name: 'Message' });

async function openAssistant(page: Page) {
  await signInAsGuest(page);
  await advance(page, 300);
  await page.getByRole('button', { name: 'AI assistant' }).click();
  await advance(page, 400);
  await expect(page.getByRole('heading', { name: 'AI Assistant' })).toBeVisible();
  await expect(field(page)).toBeVisible();
}

async function ask(page: Page, question: string) {
  await field(page).fill(question);
  await field(page).press('Enter');
  // The scroll to the newest bubbles runs on animation frames after the update.
  await advance(page, 400);
}

test.describe('assistant', () => {
  test('answers questions, opens a service list from an answer, and clears the chat', async ({
    page,
  }, testInfo) => {
    const watch = await openApp(page);
    await openAssistant(page);
    // An array checks number and order together: exactly one bubble, the greeting. Clear chat is
    // disabled while nothing else is there.
    await expect(bubbles(page)).toHaveText([`Assistant: ${greeting}`]);
    await expect(page.getByRole('button', { name: 'Clear chat' })).toBeDisabled();

    await ask(page, 'How do I renew my National ID?');
    await ask(page, 'What payment methods can I use?');
    await ask(page, 'I lost my passport, what should I do?');
    // The greeting plus three questions and three answers, so nth(4) below is the answer to the
    // second question.
    await expect(bubbles(page)).toHaveCount(7);
    await expect(bubbles(page).nth(1)).toHaveText('You: How do I renew my National ID?');
    await expect(bubbles(page).nth(4)).toContainText('Telebirr');
    await expect(page.getByRole('button', { name: 'View National ID services' })).toBeVisible();

    // The list scrolled to its end: the newest answer and its button are in view above the input panel.
    const action = page.getByRole('button', { name: 'View ICS services' });
    await expect(action).toBeInViewport();
    const list = await log(page).boundingBox();
    const button = await action.boundingBox();
    // The button's bottom may pass the list's by at most one pixel, which allows for rounded
    // positions.
    expect(button!.y + button!.height).toBeLessThanOrEqual(list!.y + list!.height + 1);

    await animationsDone(page);
    await shot(page, testInfo, 'assistant-chat');
    await expectAccessible(page);

    await action.click();
    await advance(page, 400);
    await expect(page.getByRole('heading', { name: 'Immigration and Citizenship Service' })).toBeVisible();
    await expect(page.getByText('2 Day Urgent Passport Renewal Service')).toBeVisible();
    await shot(page, testInfo, 'assistant-opened-list');

    await page.getByRole('button', { name: 'Back' }).click();
    await advance(page, 400);
    await expect(bubbles(page)).toHaveCount(7);

    await page.getByRole('button', { name: 'Clear chat' }).click();
    await advance(page, 400);
    const dialog = page.getByRole('dialog', { name: 'Clear chat?' });
    await expect(dialog).toContainText('This will remove all messages. You can start a new conversation.');
    await animationsDone(page);
    await shot(page, testInfo, 'assistant-clear-dialog');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Clear' }).click();
    await advance(page, 500);
    await expect(bubbles(page)).toHaveText([`Assistant: ${greeting}`]);
    await expect(page.getByText('Chat cleared')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Clear chat' })).toBeDisabled();
    await shot(page, testInfo, 'assistant-cleared');
    expectClean(watch);
  });

  test('answers an Amharic question in Amharic, reading the Amharic book only then', async ({
    page,
  }, testInfo) => {
    const watch = await openApp(page);
    const books: string[] = [];
    // Registered after openApp and before openAssistant, so it records the books asked for from
    // the sign-in on, in order. Only the last part of the path is kept.
    page.on('request', (request) => {
      const name = new URL(request.url()).pathname.split('/').pop() ?? '';
      if (name.startsWith('ai_responses')) books.push(name);
    });
    await openAssistant(page);
    expect(books).toEqual(['ai_responses.json']);

    await ask(page, 'ፓስፖርቴን እንዴት ማደስ እችላለሁ?');
    await expect(bubbles(page)).toHaveCount(3);
    await advance(page, 400);
    // The Amharic book is asked for only after the question, and the first one is not requested
    // again.
    expect(books).toEqual(['ai_responses.json', 'ai_responses_am.json']);
    await expect(bubbles(page).nth(1)).toHaveText('You: ፓስፖርቴን እንዴት ማደስ እችላለሁ?');
    await expect(bubbles(page).nth(2)).toContainText('የኢሚግሬሽንና ዜግነት አገልግሎት (ICS)');
    const action = page.getByRole('button', { name: 'የICS አገልግሎቶችን ይመልከቱ' });
    await expect(action).toBeInViewport();
    await animationsDone(page);
    await shot(page, testInfo, 'assistant-amharic');
    await expectAccessible(page);

    await action.click();
    await advance(page, 400);
    await expect(page.getByRole('heading', { name: 'Immigration and Citizenship Service' })).toBeVisible();
    expectClean(watch);
  });

  test('keeps markup and a very long message as text inside the screen width', async ({ page }, testInfo) => {
    const watch = await openApp(page);
    let alerted = false;
    // With a listener in place Playwright no longer dismisses dialogs itself, so this one must, or
    // the page would hang on the alert.
    page.on('dialog', (d) => {
      alerted = true;
      void d.dismiss();
    });
    await openAssistant(page);

    await ask(page, '<img src=x onerror=alert(1)>');
    await expect(bubbles(page).nth(1)).toHaveText('You: <img src=x onerror=alert(1)>');
    // No img element may exist in the list; the matching text alone would not prove that.
    await expect(log(page).locator('img')).toHaveCount(0);

    await ask(page, 'x'.repeat(10_000));
    // The greeting and two exchanges: 1 + 2 × 2 = 5.
    await expect(bubbles(page)).toHaveCount(5);
    // Content wider than the list shows as a positive difference; 0 means the 10,000 letters
    // without a space stayed within its width.
    const overflow = await log(page).evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await animationsDone(page);
    await shot(page, testInfo, 'assistant-long-message');
    // Asked near the end, so an alert has had the whole conversation to turn up.
    expect(alerted).toBe(false);
    expectClean(watch);
  });
});
