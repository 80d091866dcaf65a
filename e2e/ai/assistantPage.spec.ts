import { expect, test, type Frame, type Page } from '../support/test';
import type { LogEntry } from '../../dev/host/HostSim';
import { EncryptUtil } from '../../src/core/security/EncryptUtil';
import { expectAccessible } from '../support/a11y';
import { settled } from '../support/gestures';
import {
  consoleErrors,
  hostLog,
  openHostSim,
  standInUrls,
  startEngine,
  tapAgain,
  whenPicturesShown,
} from '../support/harness';

// "/veloraAI" in an engine of the host simulator over the stand-in assistant host: the welcome
// state, a streamed answer with cards, stopping an answer, the drawer and its conversations, the
// requirement form, the city search and the share link that leaves for the host.
const shots = process.env.SHOTS ?? '';
/**
 * Used both to read recorded chat requests and to set or clear scripted scenarios, so the two have
 * to name the same endpoint.
 */
const chatPath = '/api/veloraai/v1/chat';

interface Opened {
  id: number;
  frame: Frame;
  uid: string;
  /**
   * Does nothing unless the SHOTS environment variable names a folder, so tests can call it freely
   * without it affecting their result.
   */
  shot(name: string): Promise<void>;
}

/**
 * Gives a six-digit id from 700000 to 949999; a random value of 0.5 gives 825000. A fresh id has
 * no earlier conversations, which the welcome-state tests depend on.
 */
const newCustomer = () => String(700_000 + Math.floor(Math.random() * 250_000));

/** An engine on `route` signed in as `uid` (a fresh customer by default), `width` wide. */
async function openAssistant(
  page: Page,
  o: { uid?: string; locale?: string; width?: number; route?: string; signedAs?: string } = {},
): Promise<Opened> {
  // Passing the `uid` of an earlier call makes the same customer come back; leaving it out starts
  // with a new one.
  const uid = o.uid ?? newCustomer();
  const route = o.route ?? '/veloraAI';
  // Leaves 420 px beside the engine and never goes below 1200: a 375 px engine gives 795 and so
  // 1200, a 1280 px engine gives 1700.
  await page.setViewportSize({ width: Math.max((o.width ?? 375) + 420, 1200), height: 1300 });
  await openHostSim(page);
  // `signedAs` changes only the signature: user id and token still name `uid`, so the session
  // contradicts itself. The 403 test is built on that mismatch.
  const session = {
    userId: uid,
    token: `token-${uid}`,
    signature: EncryptUtil.aesEncrypt(`uid=${o.signedAs ?? uid}`),
    locale: o.locale ?? 'en',
  };
  const { id, frame } = await startEngine(page, route, { frameWidth: o.width ?? 375, session });
  // The search box route opens on a different page, so it has a different element to wait for.
  // Matching by prefix lets routes carry a query string.
  const ready = route.startsWith('/searchBox') ? 'search-tabbed-page' : 'ai-home-page';
  await expect(frame.getByTestId(ready)).toBeVisible({ timeout: 20_000 });
  // Waits for the page to settle and then captures the engine's iframe alone, without the
  // simulator around it.
  const shot = async (name: string) => {
    if (!shots) return;
    await settled(page);
    await page.locator(`iframe[data-engine="${id}"]`).screenshot({ path: `${shots}/assistant-${name}.png` });
  };
  return { id, frame, uid, shot };
}

/**
 * Routes of the "emit" calls this engine made to its host, in log order. Other engines, other
 * methods and the opposite direction are dropped.
 */
const emitted = async (page: Page, id: number) =>
  (await hostLog(page))
    .filter((e: LogEntry) => e.engine === id && e.direction === 'module→host' && e.method === 'emit')
    .map((e) => (e.args as { type: string; route: string }).route);

/** The requests the stand-in assistant host took on `path` for the customer `uid`. */
const requestsTo = async (path: string, uid: string) =>
  (
    (await (await fetch(`${standInUrls().ai}/__requests?path=${path}`)).json()) as {
      headers: Record<string, string>;
      /**
       * Left untyped because each test looks for different fields; the header filter below is what
       * narrows the path's requests to one customer.
       */
      body: Record<string, unknown>;
    }[]
  ).filter((r) => r.headers['x-drovik-cust-id'] === uid);

const chatRequests = (uid: string) => requestsTo(chatPath, uid);

async function scenario(uid: string, name: string | undefined) {
  // Shared by both branches: the DELETE has to describe the same path and query that the POST
  // registered.
  const query = { customer: uid };
  if (name === undefined)
    await fetch(
      `${standInUrls().ai}/__faults?path=${encodeURIComponent(chatPath)}&query=${encodeURIComponent(JSON.stringify(query))}`,
      { method: 'DELETE' },
    );
  else
    await fetch(`${standInUrls().ai}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: chatPath, method: 'POST', scenario: name, query }),
    });
}

/**
 * Found by its English accessible name, so it serves only sessions with the default locale; the
 * Chinese test looks the field up by its own text.
 */
const input = (frame: Frame) => frame.getByRole('textbox', { name: "Tell me what you're looking for" });

/**
 * Returns as soon as Send is clicked and does not wait for an answer, which lets a test act while
 * one is still running. `exact` matters because Playwright otherwise matches any name containing
 * "send".
 */
async function ask(frame: Frame, question: string) {
  await input(frame).fill(question);
  await frame.getByRole('button', { name: 'Send', exact: true }).click();
}

test.describe('the assistant page in an engine', () => {
  test('welcome, a typed question streaming its answer with cards, and a stopped answer that keeps the next question', async ({
    page,
  }) => {
    const { frame, uid, shot } = await openAssistant(page);
    await expect(frame.getByTestId('welcome-panel')).toBeVisible();
    await expect(frame.getByTestId('welcome-card').first()).toBeVisible({ timeout: 15_000 });
    await expect(frame.getByRole('button', { name: 'Must-Stay' })).toBeVisible();
    // The list left with the session and the holder took it up instead of asking again.
    expect(await requestsTo('/api/veloraai/v1/conversation/list', uid)).toHaveLength(1);
    await shot('welcome-375');
    await expectAccessible(page, { exclude: ['.log'] });

    await ask(frame, 'Homes near UCL under £300 a week?');
    await expect(frame.getByTestId('welcome-panel')).toBeHidden();
    await expect(frame.getByText('Homes near UCL under £300 a week?')).toBeVisible();
    await expect(frame.locator('[data-card="property_list"]').first()).toBeVisible({ timeout: 20_000 });
    await expect(input(frame)).toBeEnabled({ timeout: 20_000 });
    await shot('answer-375');
    // One question must make exactly one chat request. Only the length is compared; the mapped
    // text just makes a failure easier to read.
    expect((await chatRequests(uid)).map((r) => r.body.message ?? r.body.question)).toHaveLength(1);

    // Keeps the next answer running long enough for the Stop button to be seen and pressed.
    await scenario(uid, 'slow');
    try {
      await ask(frame, 'Which one is closer?');
      const stop = frame.getByRole('button', { name: 'Stop the answer' });
      await expect(stop).toBeVisible();
      // A question typed while the answer runs stays in the field.
      await input(frame).fill('And with bills included?');
      await stop.click();
      await expect(frame.getByRole('button', { name: 'Send', exact: true })).toBeVisible();
      await expect(input(frame)).toHaveValue('And with bills included?');
      await expect
        .poll(async () => {
          const all = (await (await fetch(`${standInUrls().ai}/__chatExchanges`)).json()) as {
            scenario: string;
            closedEarly: boolean;
          }[];
          return all.some((e) => e.scenario === 'slow' && e.closedEarly);
        })
        .toBe(true);
    } finally {
      await scenario(uid, undefined);
    }
    // Pictures the answer fixture names on hosts that do not exist fail to load on purpose.
    expect(consoleErrors(page).filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  test('a customer back with nothing stored gets the welcome again, and the question they ask opens next time', async ({
    page,
  }) => {
    // Three engines and an answer, on a busy machine.
    test.setTimeout(90_000);
    // The key is passed as an argument because the callback runs in the browser, where `uid` from
    // this scope does not exist. The key ends in the customer id, so customers have separate
    // marks; a missing mark reads as null.
    const emptyMark = (frame: Frame, uid: string) =>
      frame.evaluate((k) => localStorage.getItem(k), `velora_ai_nothing_stored:3:${uid}`);
    const first = await openAssistant(page);
    const { uid } = first;
    await expect(first.frame.getByTestId('welcome-card').first()).toBeVisible({ timeout: 15_000 });
    // The mark has to exist before the next engine opens, otherwise the second visit would not
    // test a customer already known to have nothing stored.
    await expect.poll(() => emptyMark(first.frame, uid), { timeout: 15_000 }).toBe('1');

    const again = await openAssistant(page, { uid });
    await expect(again.frame.getByTestId('welcome-card').first()).toBeVisible({ timeout: 15_000 });
    await again.shot('welcome-returning-375');
    await ask(again.frame, 'Homes near UCL under £300 a week?');
    // The question's writes take it away.
    await expect.poll(() => emptyMark(again.frame, uid)).toBe(null);
    await expect(input(again.frame)).toBeEnabled({ timeout: 20_000 });

    const third = await openAssistant(page, { uid });
    // The question and its answer; the list draws only the rows near the view, and the answer's
    // cards can be taller than that: the question is read at the list's oldest end.
    const list = third.frame.getByTestId('message-list');
    await expect(list).toHaveAttribute('data-count', '2', { timeout: 20_000 });
    await expect
      .poll(async () => {
        // Scrolling runs from 0 at the newest end into negative values, and the browser clamps an
        // overshoot: with 2000 px of content in a 700 px view, -2000 stops at -1300. It is
        // repeated on each poll because the height can change as rows are drawn.
        await list.evaluate((el) => el.scrollTo(0, -el.scrollHeight));
        return list.innerText();
      })
      .toContain('Homes near UCL under £300 a week?');
    await expect(third.frame.getByTestId('welcome-panel')).toBeHidden();
    // Read once rather than polled: by now the stored conversation is on screen, and the visit
    // must not have brought the mark back.
    expect(await emptyMark(third.frame, uid)).toBe(null);
  });

  test("the drawer lists the stand-in's conversations and switches between them", async ({ page }) => {
    const { frame, shot } = await openAssistant(page, { uid: '10001' });
    await expect(frame.getByTestId('message-list')).toBeVisible({ timeout: 20_000 });
    await frame.getByRole('button', { name: 'Conversations' }).click();
    // Locators are resolved at each use, so this one also finds the dialog after it has been
    // closed and opened again.
    const drawer = frame.getByRole('dialog', { name: 'Conversations' });
    await expect(drawer.getByRole('button', { name: 'Moving to Manchester' })).toBeVisible();
    await expect(drawer.getByRole('button', { name: 'Homes near UCL' })).toBeVisible();
    await shot('drawer-375');
    await expectAccessible(page, { exclude: ['.log'] });
    await drawer.getByRole('button', { name: 'Moving to Manchester' }).click();
    await expect(drawer).toBeHidden();
    await expect(frame.getByTestId('message-list')).toContainText('Manchester', { timeout: 15_000 });
    await tapAgain(frame.getByRole('button', { name: 'Conversations' }));
    await expect(drawer.getByRole('button', { name: 'Moving to Manchester' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // Playwright refuses to click when a locator matches several elements; `first()` keeps the
    // step working if the name appears more than once.
    await drawer.getByRole('button', { name: 'Start new chat' }).first().click();
    await expect(frame.getByTestId('welcome-panel')).toBeVisible();
  });

  test('the requirement form: a place picked in the search, a room type and a lease term, sent as one question', async ({
    page,
  }) => {
    const { frame, uid, shot } = await openAssistant(page);
    await frame.getByRole('button', { name: 'AI Search' }).click();
    const form = frame.getByTestId('requirement-form');
    await expect(form).toBeVisible();
    await expect(form.getByRole('button', { name: 'Studio' })).toBeVisible();
    await shot('form-375');
    await expectAccessible(page, { exclude: ['.log'] });
    // Without a place the form is refused and stays.
    await frame.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(form).toBeVisible();

    await form.getByRole('button', { name: 'Search Univ | Neighborhood | Property' }).click();
    const search = frame.getByRole('textbox').first();
    await search.fill('University College');
    await frame.locator('.search-result-item').first().click();
    // The button is found by its placeholder text, so its disappearance under that name shows that
    // a place has been filled in.
    await expect(form.getByRole('button', { name: 'Search Univ | Neighborhood | Property' })).toBeHidden();
    await form.getByRole('button', { name: 'Studio' }).click();
    await form.getByRole('button', { name: '4-12 Week' }).click();
    await frame.getByRole('textbox', { name: 'Add more preferences here' }).fill('near a gym');
    await frame.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(form).toBeHidden();
    await expect.poll(async () => (await chatRequests(uid)).length).toBe(1);
    // Takes the oldest request. Had the earlier press without a place sent anything, that request
    // would come first and lack "near a gym".
    const [sent] = await chatRequests(uid);
    // Searches the body as JSON text, so the check does not depend on where in the payload the
    // preference and the place are nested.
    expect(JSON.stringify(sent.body)).toContain('near a gym');
    expect(JSON.stringify(sent.body)).toContain('location_type');
  });

  test('the city search switches the welcome city from the drawer', async ({ page }) => {
    const { frame, shot } = await openAssistant(page);
    await expect(frame.getByTestId('welcome-panel')).toBeVisible();
    await frame.getByRole('button', { name: 'Conversations' }).click();
    const drawer = frame.getByRole('dialog', { name: 'Conversations' });
    // The text says there is no conversation history yet, as expected for a fresh customer.
    await expect(drawer.getByText('暂无历史对话')).toBeVisible();
    await drawer.locator('.ai-drawer__location').click();
    const city = frame.getByTestId('city-search-page');
    await expect(city.getByRole('button', { name: 'London' }).first()).toBeVisible({ timeout: 15_000 });
    await city.getByRole('textbox').fill('man');
    await expect(city.locator('.ai-city-search__match').first()).toHaveText(/man/i, { timeout: 15_000 });
    await shot('city-search-375');
    await expectAccessible(page, { exclude: ['.log'] });
    // Read before the click, because choosing a row closes the page. Only the part before the
    // first comma is compared later: "Manchester, UK" would become "Manchester".
    const title = await city.locator('.ai-city-search__title').first().innerText();
    await city.locator('.ai-city-search__row').first().click();
    await expect(city).toBeHidden();
    await expect(drawer.locator('.ai-drawer__location')).toContainText(title.split(',')[0]);
  });

  test('a share leaves as one "emit" with its exact link', async ({ page }) => {
    const { id, frame, uid } = await openAssistant(page, { route: '/veloraAI?city_id=12' });
    await expect(frame.getByTestId('welcome-panel')).toBeVisible();
    await frame.getByRole('button', { name: 'More' }).click();
    await frame.getByRole('menuitem', { name: 'Share' }).click();
    // Assigned inside the poll so that the matching route is still available afterwards; it stays
    // empty until a share route appears among the engine's emits.
    let link = '';
    await expect
      .poll(
        async () =>
          (link = (await emitted(page, id)).find((r) => r.startsWith('velora://shareCover?')) ?? ''),
      )
      .not.toBe('');
    const q = new URLSearchParams(link.slice('velora://shareCover?'.length));
    const msg = JSON.parse(q.get('msg')!);
    // This value cannot be predicted, so it is taken from the emitted link itself: the `msg`
    // parameter is parsed as JSON, its `link` as a URL, and `t` read from there. Everything else
    // is rebuilt independently.
    const t = new URL(msg.link).searchParams.get('t')!;
    // Pads short ids to six digits: 10001 would give VL010001, while 700123 stays VL700123.
    const xcode = `VL${uid.padStart(6, '0')}`;
    const web = standInUrls().static;
    // The encoded `page_params` is {"city_id":12}: the city from the route has to arrive as a
    // number, not a string.
    const chat = `${web}/velora-ai/chat?entry_source=&appid=5&xcode=${xcode}&page_params=%7B%22city_id%22%3A12%7D&t=${t}`;
    const icon = `${web}/static/app/partner/mini_ai_en_v2.png`;
    const title = 'Your Dream Home Starts with veloraAI!';
    const e = encodeURIComponent;
    // Compared character by character, so the key order in these object literals matters, as
    // JSON.stringify keeps it. The chat address is encoded once inside `path` and again with the
    // whole `msg`.
    expect(link).toBe(
      'velora://shareCover?' +
        `msg=${e(JSON.stringify({ title, desc: '', path: `/pages/house/webview/webview?url=${e(chat)}&xcode=${xcode}`, link: chat, icon, type: 'house', jump: true, extra: { wechat: { share_mini: true }, wework: { share_mini: true } } }))}` +
        `&eventName=VL_02222&eventData=${e(JSON.stringify({ source: '', entry_point: '', xcode }))}` +
        `&extra=${e('{wechat: {share_mini: true}, wework: {share_mini: true}}')}` +
        `&shareConfig=${e('{"velorapro":true,"shareUser":true,"poster":false}')}` +
        `&webConfig=${e('{"copy":true,"refresh":false,"consult":false}')}` +
        `&cardInfo=${e(JSON.stringify({ imageUrl: icon, title, subTitle: '', webUrl: '', schema: 'velora://flutter.app/veloraAI?engine=flutter' }))}` +
        '&hideWeb=0&isMask=1',
    );
  });

  test('refused or mistyped input: the page shows its state, the input stays usable and keeps what was typed', async ({
    page,
  }) => {
    // `command_params` decodes to "{broken", which is not JSON; the page must still open and show
    // the question "123" from the route.
    const { frame, uid, shot } = await openAssistant(page, {
      route: '/veloraAI?new_session=yes&question=123&command_params=%7Bbroken',
    });
    await expect(frame.getByText('123').first()).toBeVisible({ timeout: 15_000 });
    await expect(input(frame)).toBeEnabled({ timeout: 20_000 });
    // Set only after the page has opened and its input is usable, so the scripted error meets the
    // typed question and not the opening.
    await scenario(uid, 'errorJson');
    try {
      await ask(frame, 'Is anything free in York?');
      await expect(frame.getByText('Is anything free in York?')).toBeVisible();
      await expect(frame.getByTestId('error-tip')).toHaveText(
        'The answer could not arrive. Please try again.',
        {
          timeout: 15_000,
        },
      );
      await expect(frame.getByRole('button', { name: 'Stop the answer' })).toBeHidden();
      await shot('refused-375');
      await expect(input(frame)).toBeEnabled();
      await input(frame).fill('Still here');
      await expect(input(frame)).toHaveValue('Still here');
    } finally {
      await scenario(uid, undefined);
    }
  });

  test('a session the assistant host refuses (403): the welcome shows, a question fails with its notice, the input keeps working', async ({
    page,
  }) => {
    // The signature names customer 1 while the session belongs to a fresh one, so the refusal
    // comes from the session itself and no scripted scenario is needed.
    const { frame, uid, shot } = await openAssistant(page, { signedAs: '1' });
    await expect(frame.getByTestId('welcome-panel')).toBeVisible();
    await expect(input(frame)).toBeEnabled();
    await ask(frame, 'Anything in Leeds?');
    await expect(frame.getByText('Anything in Leeds?')).toBeVisible();
    await expect(frame.getByTestId('error-tip')).toHaveText(
      'The answer could not arrive. Please try again.',
      {
        timeout: 15_000,
      },
    );
    await shot('forbidden-375');
    // The refused request is still recorded under the session's customer, which shows that the
    // question was really sent before the notice appeared.
    const [refused] = await chatRequests(uid);
    expect(refused.body.question).toBe('Anything in Leeds?');
    await input(frame).fill('Typed after the refusal');
    await expect(frame.getByRole('button', { name: 'Send', exact: true })).toBeEnabled();
    await expect(input(frame)).toHaveValue('Typed after the refusal');
  });

  test("the search box's assistant tab: the landing page hands a suggestion to the chat page, which asks it", async ({
    page,
  }) => {
    const { frame, uid, shot } = await openAssistant(page, {
      route: '/searchBox?jumpHouseList=true&path=home',
    });
    await frame.getByRole('tab', { name: 'AI' }).click();
    const landing = frame.getByTestId('ai-landing');
    await expect(landing.locator('.ai-skill-chip', { hasText: 'Must-Stay' }).first()).toBeVisible({
      timeout: 15_000,
    });
    const suggestion = landing.locator('.ai-suggestion-pill').first();
    await expect(suggestion).toBeVisible();
    await shot('landing-375');
    await expectAccessible(page, { exclude: ['.log'] });
    // Read before the click, since the landing page then gives way to the chat page, where this
    // exact text must appear as the question.
    const question = await suggestion.innerText();
    await suggestion.click();
    await expect(frame.getByTestId('ai-home-page')).toBeVisible();
    // The test never presses Send here, so this single request shows that the chat page asked the
    // handed-over question itself, and only once.
    await expect.poll(async () => (await chatRequests(uid)).length, { timeout: 15_000 }).toBe(1);
    await expect(frame.getByTestId('message-list').getByText(question)).toBeVisible();
    await frame.getByRole('button', { name: 'Close' }).click();
    await expect(frame.getByTestId('ai-landing')).toBeVisible();
  });

  test('the welcome state of a 540 px phone looks as drawn', async ({ page }) => {
    // The city hint shows once a device, 2 s after the welcome: marked as seen, it stays away.
    await page.addInitScript(() => localStorage.setItem('city_switch_tooltip_shown', 'true'));
    // Has to come after the init script above, which only affects documents loaded once it is
    // registered.
    const { id, frame } = await openAssistant(page, { width: 540 });
    await expect(frame.getByTestId('welcome-card').first()).toBeVisible({ timeout: 15_000 });
    // Loading placeholders, pictures and movement are each waited out before the comparison, as
    // any of them would make the image differ from run to run.
    await expect(frame.getByTestId('tags-skeleton')).toHaveCount(0);
    await whenPicturesShown(frame, { plan: false });
    await settled(page);
    await expect(page.locator(`iframe[data-engine="${id}"]`)).toHaveScreenshot('welcome-540.png');
  });

  test('a Chinese session at 1280 px', async ({ page }) => {
    const { frame, shot } = await openAssistant(page, { locale: 'zh', width: 1280 });
    await expect(frame.getByTestId('welcome-card').first()).toBeVisible({ timeout: 15_000 });
    // The field's Chinese name shows that the session's locale reached the page.
    await expect(frame.getByRole('textbox', { name: '有任何问题，都可以随时问我～' })).toBeVisible();
    await shot('welcome-zh-1280');
  });
});
