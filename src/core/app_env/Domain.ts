import type { DomainName, HostEnvName } from '../settings/settings';

/** The platform's API domains: `base` is the international one. */
export type Domain = DomainName;
export const Domain = { base: 'base', china: 'china' } as const satisfies Record<Domain, Domain>;

/** API environments: production, acceptance test, development. */
export type HostEnv = HostEnvName;
export const HostEnv = { release: 'release', pre: 'pre', dev: 'dev' } as const satisfies Record<
  HostEnv,
  HostEnv
>;

export function hostEnvFrom(value: unknown): HostEnv {
  return value === 'dev' ? 'dev' : value === 'pre' ? 'pre' : 'release';
}

export function domainFrom(value: unknown): Domain {
  return value === 'china' ? 'china' : 'base';
}
