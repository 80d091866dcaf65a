/*
 * Runs the contacts and forward pages in engines and checks what they ask of the host. A tap in
 * the frame becomes an "emit" or "dismiss" entry in the simulator's log; `moduleCalls` and
 * `emitted` pick out one engine's entries, and `linkJson` unpacks the data carried in an emitted
 * link. The order of the entries matters as much as their content, because a host may end the
 * engine once it is told to dismiss.
 */
import { expect, test, type Page } from '../support/test';
import type { LogEntry } from '../../dev/host/HostSim';
import {
  consoleErrors,
  hostLog,
  openHostSim,
  tapAgain,
  waitForModuleCall,
  startEngine,
} from '../support/harness';
import { imConsole } from '../support/imChat';
import { customer } from '../support/imHome';

// "/contacts" and "/forward" in real engines over the stand-in IM server: what the user picks
// reaches the host as its "emit" and "dismiss" calls.

const linkJson = (link: string) => JSON.parse(new URL(link).searchParams.get('json') ?? '{}');

/**
 * Gives the calls logged so far, oldest first, without waiting. A caller that expects a call still
 * to come has to poll or use `waitForModuleCall`.
 */
async function moduleCalls(page: Page, id: number, method: string): Promise<LogEntry[]> {
  return (await hostLog(page)).filter(
    (e) => e.engine === id && e.direction === 'module→host' && e.method === method,
  );
}

/**
 * The arguments of "emit" are logged as an object, so they need a cast but no parse.
 */
async function emitted(page: Page, id: number): Promise<{ type: string; route: string }[]> {
  return (await moduleCalls(page, id, 'emit')).map((e) => e.args as { type: string; route: string });
}

test('"/contacts" lists friends and groups, opens their chats through the host and closes through it', async ({
  page,
}) => {
  await openHostSim(page);
  const { id, frame } = await startEngine(page, '/contacts');
  await expect(frame.getByRole('heading', { name: 'Contacts' })).toBeVisible({ timeout: 20_000 });
  const lena = frame.getByRole('button', { name: 'Lena Park' });
  await expect(lena).toBeVisible({ timeout: 20_000 });
  await expect(frame.locator('.im-az-list__header', { hasText: 'L' })).toBeVisible();

  await lena.click();
  // One tap causes two calls, the chat link and the change event; reading the log after the first
  // alone would leave `changed` undefined below.
  await expect.poll(async () => (await emitted(page, id)).length).toBeGreaterThanOrEqual(2);
  // Taking the two by position also checks their order: the link that opens the chat comes before
  // the event about the conversation.
  const [chat, changed] = (await emitted(page, id)).filter(
    (e) => e.route.includes('velora.app/chat') || e.route.includes('conversationChanged'),
  );
  expect(chat.type).toBe('OpenFlutter');
  // The whole object is compared, so an extra field in the link would fail. The user's id gets the
  // prefix "c2c_", where a group's gets "group_".
  expect(linkJson(chat.route)).toEqual({ convId: 'c2c_USER_20001', from: 'conv', source: 'contacts' });
  expect(changed.type).toBe('FlutterEvent');
  expect(linkJson(changed.route)).toEqual({ convId: 'c2c_USER_20001' });

  await frame.getByRole('button', { name: 'Group', exact: true }).click();
  const group = frame.getByRole('button', { name: 'Leeds viewing' });
  await expect(group).toBeVisible({ timeout: 20_000 });
  // The earlier links for Lena stay in the log, so the check looks for the group's id in any of
  // them. A link without a `json` parameter unpacks to an empty object and just doesn't match.
  await group.click();
  await expect
    .poll(async () =>
      (await emitted(page, id)).some((e) => linkJson(e.route).convId === 'group_leeds_viewing'),
    )
    .toBe(true);
  // The group page pops back to the contacts; there the back button asks the host to close.
  await frame.getByRole('button', { name: 'Back' }).last().click();
  await expect(lena).toBeVisible();
  // The first Back must stay inside the engine. Seeing the contact again proves the page has
  // changed, so a "dismiss" sent by that tap would be expected in the log by now.
  expect(await moduleCalls(page, id, 'dismiss')).toEqual([]);
  await frame.getByRole('button', { name: 'Back' }).click();
  // This page closes with the mode "push", while the forward picker below closes with "present".
  expect((await waitForModuleCall(page, id, 'dismiss')).args).toEqual({ mode: 'push' });
  expect(consoleErrors(page)).toEqual([]);
});

test('"/forward" hands the card and the message to the chat the host opens, then closes the picker', async ({
  page,
}) => {
  // A customer of this test alone with one recent chat.
  const who = customer();
  await imConsole(page, 'users', { userID: who.imId, nickName: 'Forward tester' });
  // The message gives the new customer a recent conversation; the picker's row is found by this
  // text.
  await imConsole(page, 'send', { from: 'USER_20001', to: who.imId, text: 'Your viewing is booked' });

  const card = {
    title: 'Studio at Leeds Dock',
    subTitle: 'En-suite, 21 m², bills included',
    desc: 'From £189 a week',
    schema: 'velora://room?id=1002',
    houseUrl: 'https://example.com/room/1002?from=share me',
  };
  // `URLSearchParams` encodes the card's values, including the space in `houseUrl`, which the page
  // must decode and then write as "%20" in `webUrl`.
  const route = `/forward?${new URLSearchParams(card).toString()}`;
  await openHostSim(page);
  const { id, frame } = await startEngine(page, route, { session: who.session });
  await expect(frame.getByRole('heading', { name: 'Select Contact' })).toBeVisible({ timeout: 20_000 });
  const row = frame.locator('.im-conv-row', { hasText: 'Your viewing is booked' });
  await expect(row).toBeVisible({ timeout: 20_000 });

  await row.click();
  const dialog = frame.getByRole('dialog');
  await expect(dialog.getByText(card.title)).toBeVisible();
  await expect(dialog.getByText(card.subTitle)).toBeVisible();
  // Cancel sends nothing.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // The dialog must be gone before the row is tapped again, or the next lookup could find the
  // cancelled one.
  await expect(dialog).toBeHidden();
  // The row again, once a person's next tap of it would be its own: the open and the cancel came
  // inside its double-tap window. The row's button carries the hold.
  await tapAgain(row.getByRole('button', { name: /Your viewing is booked/ }));
  await frame.getByRole('dialog').getByRole('textbox').fill('Shall we see it on Friday?');
  const send = frame.getByRole('dialog').getByRole('button', { name: 'Send' });
  // A double click stands for an impatient user; the count below requires that it still opens one
  // chat.
  await send.dblclick();

  const dismiss = await waitForModuleCall(page, id, 'dismiss');
  // Once "dismiss" is logged, the log read next also holds whatever was emitted before it.
  expect(dismiss.args).toEqual({ mode: 'present' });
  const log = await hostLog(page);
  const chats = log.filter(
    (e) => e.engine === id && e.method === 'emit' && (e.args as { type: string }).type === 'OpenFlutter',
  );
  // This also proves that the link was found, so the index compared below can't be a -1 that
  // passes by accident.
  expect(chats).toHaveLength(1);
  // The chat link leaves before the dismiss, so a host that ends the engine on it keeps the card.
  expect(
    log.findIndex(
      (e) => e.engine === id && e.method === 'emit' && (e.args as { type: string }).type === 'OpenFlutter',
    ),
  ).toBeLessThan(log.findIndex((e) => e.engine === id && e.method === 'dismiss'));
  // `sendMessage` is a JSON string inside the link's own JSON, so it is parsed a second time
  // below. There the card's `houseUrl` has become `webUrl`, and `imageUrl` and `content`, which
  // the card doesn't have, are null rather than left out.
  const link = linkJson((chats[0].args as { route: string }).route);
  expect(link.convId).toBe('c2c_USER_20001');
  expect(link.source).toBe('forward');
  expect(JSON.parse(link.sendMessage)).toEqual({
    title: card.title,
    subTitle: card.subTitle,
    desc: card.desc,
    imageUrl: null,
    schema: card.schema,
    webUrl: 'https://example.com/room/1002?from=share%20me',
    content: null,
    sendtext: 'Shall we see it on Friday?',
    sendType: 'text',
  });
  expect(consoleErrors(page)).toEqual([]);
});
