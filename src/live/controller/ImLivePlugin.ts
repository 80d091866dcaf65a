import { delay } from '../../core';

/** Stand-in of the live room controller's process-wide plugin. */
export const ImLivePlugin = {
  async dispose(): Promise<void> {
    await delay(100);
  },
};
