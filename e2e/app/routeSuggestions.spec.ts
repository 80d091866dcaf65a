import { expect, test } from '../support/test';
import { routeSuggestions } from '../../dev/host/routeSuggestions';
import { consoleErrors, openHostSim, startEngine } from '../support/harness';

// Every route the host simulator offers opens its page against the stand-in, as its route box
// promises: no unknown page, no waiting page left standing, no error in any console.

test.describe('host simulator route suggestions', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  for (const route of routeSuggestions) {
    test(route.length > 90 ? `${route.slice(0, 90)}…` : route, async ({ page }) => {
      test.setTimeout(90_000);
      await openHostSim(page);
      const { frame } = await startEngine(page, route);
      // The page has come (a text or a picture of its own) and no waiting page stands over it.
      await expect
        .poll(
          () =>
            frame.evaluate(
              () =>
                document.body.innerText.trim() !== '' ||
                document.querySelector('canvas, svg, iframe:not([hidden]), img') !== null,
            ),
          { timeout: 40_000 },
        )
        .toBe(true);
      await expect(frame.getByTestId('waiting-page')).toHaveCount(0, { timeout: 40_000 });
      await expect(frame.getByText('The page you visited does not exist..')).toHaveCount(0);
      await expect(frame.getByText('Unknown page')).toHaveCount(0);
      await expect(frame.getByText("This chat can't be opened.")).toHaveCount(0);
      await (await frame.frameElement()).screenshot({ path: test.info().outputPath('route.png') });
      expect(consoleErrors(page).filter((e) => !e.includes('status of 404'))).toEqual([]);
    });
  }
});
