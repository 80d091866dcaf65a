import { settings } from '../../../core';
import { ImClient, SocketTransport, type ImFiles, type ImSdk } from '../../../platform/im';
import { ImSdkStore } from './ImSdkStore';
import { ModuleImFiles } from './ModuleImFiles';

/**
 * The IM SDK of this build: our client over the socket to the IM service of the settings, its
 * device-local part in "im_sdk.db", its files those of the module (so what the send side stages
 * is what it uploads). None when the build has no IM service (production, until a vendor SDK's
 * adapter is given).
 */
export async function createBrowserImSdk(options: { files?: ImFiles } = {}): Promise<ImSdk | undefined> {
  const service = settings.imService;
  if (!service) return undefined;
  return new ImClient({
    transport: new SocketTransport({ url: service.socketUrl, mediaOrigin: service.mediaOrigin }),
    local: await ImSdkStore.openLocalStore(),
    files: options.files ?? new ModuleImFiles(),
  });
}
