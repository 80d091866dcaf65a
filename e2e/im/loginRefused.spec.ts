import { expect, test } from '../support/test';
import { consoleErrors, openHostSim, startEngine } from '../support/harness';
import { imConsole } from '../support/imChat';
import { customer } from '../support/imHome';

// The IM server refuses a customer's login on every try (the first and the three retries 6 s
// apart): the IM pages show their failure view, not their loading for good, and once the refusal
// has cleared "Try again" logs in and loads the page.

const kLoginTries = 4;

for (const [name, route, loaded] of [
  ['contacts', '/contacts', 'Group'],
  ['the forward screen', '/forward?title=Room', 'Recent Chat'],
] as const) {
  test(`${name} with the IM login refused after its retries shows the failure, and "Try again" loads it`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const who = customer();
    await imConsole(page, 'users', { userID: who.imId, nickName: 'Refused login walk' });
    // Scoped to this customer: walks beside it log in as usual.
    await imConsole(page, 'fail', {
      op: 'login',
      code: 6014,
      desc: 'login refused',
      times: kLoginTries,
      userID: who.imId,
    });
    await openHostSim(page);
    const { frame } = await startEngine(page, route, { session: who.session });
    const failed = frame.getByRole('alert');
    await expect(failed).toContainText('Something went wrong', { timeout: 60_000 });
    const shown =
      name === 'contacts'
        ? frame.getByRole('button', { name: loaded, exact: true })
        : frame.getByRole('region', { name: loaded });
    await expect(shown).toHaveCount(0);
    await frame.getByRole('button', { name: 'Try again' }).click();
    await expect(shown).toBeVisible({ timeout: 30_000 });
    await expect(failed).toHaveCount(0);
    // The refusals and the give-up after the retries are the IM traces the walk asked for.
    expect(consoleErrors(page).filter((e) => !/login refused|max retry times/.test(e))).toEqual([]);
  });
}
