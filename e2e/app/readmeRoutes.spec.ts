import { expect, test } from '../support/test';
import { routeSuggestions } from '../../dev/host/routeSuggestions';
import { openEngine, openHostSim } from '../support/harness';
import { dataPaintAfterFirstPaint, dataPaintMarked, onReturn, readmeExamples } from '../support/readmeRoutes';

// The README's route tables are what a newcomer tries first: each example opens in an engine of
// the host simulator against the stand-in and shows the text its row names, and never an error,
// an empty list, a waiting page or the page of an unknown route.

const examples = readmeExamples();

/** What a page shows when it has no data to show, or could not get it. */
const failures = [
  'The page you visited does not exist..',
  'Unknown page',
  "This chat can't be opened.",
  'No live streams yet',
  'Nothing here yet',
  'could not be read',
  '获取详情失败',
  '网络异常',
  'No data',
  '暂无数据',
];

test.describe("the README's route examples", () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('are read from the README, and the host simulator offers each', () => {
    // A table the reader stopped understanding would leave the walk below with nothing to open.
    expect(examples.length).toBeGreaterThan(40);
    const offered = new Set(routeSuggestions.map((r) => decodeURIComponent(r)));
    expect(examples.map((e) => e.route).filter((r) => !offered.has(decodeURIComponent(r)))).toEqual([]);
  });

  for (const { route, shows } of examples) {
    test(route.length > 90 ? `${route.slice(0, 90)}…` : route, async ({ page }) => {
      test.setTimeout(90_000);
      // As a newcomer opens it: the simulator starts the engine as a host does.
      await openHostSim(page, { autoStart: true });
      const { frame } = await openEngine(page, route);
      if (shows) {
        const shown = async () => {
          const again = onReturn[route];
          for (const f of [frame, ...frame.childFrames()]) {
            const data = again
              ? f.getByText(shows).or(f.getByRole('button', { name: again, exact: true }))
              : f.getByText(shows);
            if (
              await data
                .first()
                .isVisible()
                .catch(() => false)
            )
              return true;
          }
          return false;
        };
        await expect.poll(shown, { message: shows, timeout: 40_000 }).toBe(true);
      } else {
        // A map or an animation draws rather than writes: a large canvas or drawing, in the page
        // or in a frame of it (the web map).
        const drawn = async () => {
          for (const f of [frame, ...frame.childFrames()]) {
            const found = await f
              .evaluate(() =>
                [...document.querySelectorAll('canvas, svg')].some((e) => {
                  const r = e.getBoundingClientRect();
                  return r.width > 100 && r.height > 100;
                }),
              )
              .catch(() => false);
            if (found) return true;
          }
          return false;
        };
        await expect.poll(drawn, { timeout: 40_000 }).toBe(true);
      }
      await expect(frame.getByTestId('waiting-page')).toHaveCount(0, { timeout: 40_000 });
      // The page marks its data paint once its data is drawn; one that never does holds the work
      // that waits for it (the store, the full start) for the whole bound.
      await expect
        .poll(() => dataPaintMarked(frame), { message: 'the data paint mark', timeout: 10_000 })
        .toBe(true);
      const after = await dataPaintAfterFirstPaint(frame);
      if (after !== undefined)
        test.info().annotations.push({ type: 'data paint', description: `${after} ms` });
      for (const text of failures) await expect(frame.getByText(text), text).toHaveCount(0);
      await (await frame.frameElement()).screenshot({ path: test.info().outputPath('route.png') });
    });
  }
});
