import type { Domain, HostEnv } from '../app_env/Domain';
import { settings } from '../settings/settings';
import { Host } from './Host';

export type HostNameTable = Record<Domain, Partial<Record<HostEnv, string>>>;

/** The platform's API host, by domain and environment; the names are build settings. */
export class VeloraHost extends Host {
  constructor(
    readonly domain: Domain = 'base',
    readonly env: HostEnv = 'release',
    readonly names: HostNameTable = settings.veloraHosts,
    private readonly scheme: string = settings.scheme,
  ) {
    super();
  }

  /** The environment-to-name map of this host's domain. */
  get value(): Partial<Record<HostEnv, string>> {
    return this.names[this.domain] ?? {};
  }

  get url(): string {
    return `${this.scheme}${this.value[this.env] ?? ''}`;
  }
}
