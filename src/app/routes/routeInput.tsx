import type { ReactNode } from 'react';
import type { ObservableValue } from '../../core';
import { Gate } from './Gate';
import type { RouteParams } from './routeParams';
import type { RouteUri } from './routeUri';

export interface RouteFlags {
  authReceived: ObservableValue<boolean>;
  userPresent: ObservableValue<boolean>;
  /** Told once the route's page is mounted (or its code failed to arrive). */
  pageShown?: () => void;
}

/** What a row of the route table gets: the parsed route, its parameters and the app's flags. */
export interface RouteInput {
  uri: RouteUri;
  params: RouteParams;
  flags: RouteFlags;
}

export const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** Shows the page once a user is present, a page with an empty app bar until then. */
export const authWrapper = (f: RouteFlags, page: ReactNode, look: 'white' | 'theme' = 'white') => (
  <Gate flag={f.userPresent} look={look}>
    {page}
  </Gate>
);
