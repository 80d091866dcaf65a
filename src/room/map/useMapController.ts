/*
 * Ties a map web view and its controller to the lifetime of a React component. The mount effect
 * builds the web view, gives it to the controller, attaches it to the host element and starts the
 * controller, and then publishes the controller as state. Callers therefore get null on the first
 * render.
 */
import { useEffect, useRef, useState } from 'react';
import { settings } from '../../core';
import { currentAppLocale } from '../../kit';
import { FrameMapWebView } from '../../platform/map_frame';
import type { MapPageController, MapPageOptions } from './MapPageController';
import { MAP_PAGE_FUNCTIONS } from './MapUrlManager';

export function newMapWebView(
  title: string,
  functions: readonly string[] = MAP_PAGE_FUNCTIONS,
): FrameMapWebView {
  return new FrameMapWebView({ origin: settings.staticOrigin, functions, title });
}

/**
 * Creates the page's controller over a map frame, attaches the frame to the returned ref,
 * starts it, and disposes both with the view.
 */
export function useMapController<C extends MapPageController>(
  create: (options: MapPageOptions) => C,
): { controller: C | null; hostRef: React.RefObject<HTMLDivElement | null> } {
  const hostRef = useRef<HTMLDivElement | null>(null);
  const [controller, setController] = useState<C | null>(null);
  // Holds the factory of the first render. An inline function that changes with each render does
  // not rebuild the map, and a later `create` has no effect.
  const createRef = useRef(create);
  useEffect(() => {
    const webView = newMapWebView('map');
    const c = createRef.current({ webView, locale: currentAppLocale });
    if (hostRef.current) webView.attach(hostRef.current);
    c.start();
    setController(c);
    return () => {
      // The controller goes first, while the web view it was given has not been disposed yet.
      c.dispose();
      webView.dispose();
    };
  }, []);
  return { controller, hostRef };
}
