import { startHarness } from '../dev/harness';

/** One harness build for the whole run; its URLs reach the workers through the environment. */
export default async function globalSetup() {
  const harness = await startHarness({ mode: 'preview', quiet: true });
  process.env.HARNESS_ORIGIN = harness.origin;
  process.env.STANDIN_URLS = JSON.stringify(harness.standIn.urls);
  return async () => {
    await harness.close();
  };
}
