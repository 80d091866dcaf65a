/*
 * Switches one running engine from its AI home to the IM home and back through host calls,
 * checking that the IM home is built on its first showing and then kept.
 */
import { expect, test } from '../support/test';
import { consoleErrors, hostCall, openHostSim, startEngine } from '../support/harness';

test('the second edition\'s home follows the host\'s "switchPage" and keeps the IM home', async ({
  page,
}) => {
  await openHostSim(page);
  const { id, frame } = await startEngine(page, '/', { session: { appId: '11' } });
  const ai = frame.getByTestId('bramlet-home-ai');
  const im = frame.getByTestId('bramlet-home-im');
  await expect(ai).toBeVisible();
  await expect(im.getByTestId('im-home')).toHaveCount(0);
  await hostCall(page, id, 'switchPage', 'im');
  await expect(im).toBeVisible();
  await expect(im.getByTestId('im-home')).toBeVisible();
  await hostCall(page, id, 'switchPage', 'ai');
  await expect(ai).toBeVisible();
  // Checks for attached rather than visible: the AI home is in front again, and the IM home need
  // only remain in the page.
  await expect(im.getByTestId('im-home')).toBeAttached();
  expect(consoleErrors(page)).toEqual([]);
});
