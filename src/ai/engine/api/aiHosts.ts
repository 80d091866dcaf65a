import { settings, type HostEnv } from '../../../core';

function hostOf(env: HostEnv | undefined): string {
  return `${settings.scheme}${settings.assistantHosts[env ?? 'release']}`;
}

/** Base of the v1 API and the chat stream; no session means the release host. */
export function aiChatHost(env?: HostEnv): string {
  return `${hostOf(env)}/api/veloraai/v1`;
}

/** Base of the v2 welcome API. */
export function aiWelcomeHost(env?: HostEnv): string {
  return `${hostOf(env)}/api/veloraai/v2/welcome`;
}
