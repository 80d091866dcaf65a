import { MethodChannel, MissingPluginException } from '../channel';

const channel = new MethodChannel('com.velora/live_sdk');

/** Asks the live-streaming SDK's plugin to drop its render view; nothing when there is none. */
export async function destroyLiveRenderView(): Promise<void> {
  try {
    await channel.invokeMethod('destroyRenderView');
  } catch (e) {
    if (!(e instanceof MissingPluginException)) throw e;
  }
}
