import { createContext } from 'react';

/** The engine's route, given by the shell so a stand-in page can show what it was opened with. */
export interface PlaceholderRoute {
  route: string;
  path: string;
  params: Record<string, unknown>;
}

// Apart from the stand-in page, which the shell's entry does not carry.
export const PlaceholderRouteContext = createContext<PlaceholderRoute | null>(null);
