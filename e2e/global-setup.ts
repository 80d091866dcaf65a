import { harnessPorts, startHarness } from '../dev/harness';

/**
 * One harness build for the whole run; its URLs reach the workers through the environment. `PORT`
 * and `VELORA_STANDIN_PORT` hold it to given ports, as they do `npm start` (a taken one fails).
 */
export default async function globalSetup() {
  const harness = await startHarness({
    mode: 'preview',
    quiet: true,
    ...harnessPorts(process.env),
    strictPort: true,
  });
  process.env.HARNESS_ORIGIN = harness.origin;
  process.env.STANDIN_URLS = JSON.stringify(harness.standIn.urls);
  return async () => {
    await harness.close();
  };
}
