import { MissingPluginException, type MethodChannel } from '../channel';

/** The tone of the icons drawn on a system bar. */
export type SystemBarIcons = 'light' | 'dark';

/**
 * How the status bar and the navigation bar look. Colours are "#RRGGBB" or "#RRGGBBAA"; a value
 * left out (null on the wire) is the host's own for that bar.
 */
export interface SystemUiOverlayStyle {
  statusBarColor?: string;
  statusBarIcons?: SystemBarIcons;
  navigationBarColor?: string;
  navigationBarIcons?: SystemBarIcons;
}

/** The host method that sets the system bars (its arguments: `systemBarsArgs`). */
export const setSystemBarsMethod = 'setSystemBars';

/** The call's arguments: every key present, null where the host keeps its own. */
export function systemBarsArgs(style: SystemUiOverlayStyle): Record<string, string | null> {
  return {
    statusBarColor: style.statusBarColor ?? null,
    statusBarIcons: style.statusBarIcons ?? null,
    navigationBarColor: style.navigationBarColor ?? null,
    navigationBarIcons: style.navigationBarIcons ?? null,
  };
}

/** What the page shows behind a transparent status bar, by the tone of its icons. */
export interface PageBarColors {
  behindLightIcons: string;
  behindDarkIcons: string;
}

const opaque = (color: string | undefined) =>
  color !== undefined && !(/^#[0-9a-f]{8}$/i.test(color) && color.slice(7).toLowerCase() !== 'ff');

/** The browser's colour for its own bars: the status bar's colour, else what its icons sit on. */
export function pageThemeColor(style: SystemUiOverlayStyle, colors: PageBarColors): string | undefined {
  if (opaque(style.statusBarColor)) return style.statusBarColor!.slice(0, 7);
  if (style.statusBarIcons === 'light') return colors.behindLightIcons;
  if (style.statusBarIcons === 'dark') return colors.behindDarkIcons;
  return undefined;
}

/** Sets `<meta name="theme-color">`, or removes it when the style gives no colour. */
export function setPageThemeColor(color: string | undefined, doc: Document = document): void {
  let meta = doc.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (color === undefined) return meta?.remove();
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.appendChild(meta);
  }
  meta.content = color;
}

/** The system bars of the engine's screen. */
export interface SystemChrome {
  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): Promise<void>;
}

/**
 * Tells the host over `channel`; where nobody answers the call (a page without a host, or a host
 * without the method) the page's own theme colour takes the style instead.
 */
export function hostSystemChrome(
  channel: () => MethodChannel,
  colors: PageBarColors,
  doc?: Document,
): SystemChrome {
  return {
    async setSystemUIOverlayStyle(style) {
      try {
        await channel().invokeMethod(setSystemBarsMethod, systemBarsArgs(style));
      } catch (e) {
        const page = doc ?? globalThis.document;
        if (e instanceof MissingPluginException && page)
          setPageThemeColor(pageThemeColor(style, colors), page);
      }
    },
  };
}
