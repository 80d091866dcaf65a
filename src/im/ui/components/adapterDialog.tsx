import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { kAppEnv, useNavigatorOrNull, type PageStack, holdTap } from '../../../core';
import { ImChatBlocContext } from '../../core';

/** Closes the adaptive page or dialog the view is in, with a result. */
export type CloseAdapter = (result?: unknown) => void;

const AdapterCloseContext = createContext<CloseAdapter | null>(null);

/** The close of the adaptive page or dialog around this view; none outside one. */
export function useAdapterClose(): CloseAdapter | null {
  return useContext(AdapterCloseContext);
}

export interface WinSize {
  width: number;
  height: number;
}

/**
 * A page that is a centred dialog in the desktop frame (`winSize`, else 60 % by 80 % of the
 * screen, rounded 8) and a pushed full page elsewhere. Answers the value it closes with.
 */
export async function showAdapterDialog<T>(
  stack: PageStack | null,
  child: ReactNode,
  { winSize }: { winSize?: WinSize } = {},
): Promise<T | undefined> {
  if (!kAppEnv.isDesktopUI) {
    // A page needs a page stack; a view outside one has nowhere to push it.
    if (!stack) return undefined;
    let pushed = false;
    const close: CloseAdapter = (result) => {
      if (pushed) stack.pop(result);
    };
    const page = stack.push<T>(
      <AdapterCloseContext.Provider value={close}>
        <div className="im-adapter-page">{child}</div>
      </AdapterCloseContext.Provider>,
      { name: 'im-adapter-page' },
    );
    pushed = true;
    return page;
  }
  const { openPopup } = await holdTap(import('../../../kit/dialog/showPopup'));
  const size = winSize ?? { width: window.innerWidth * 0.6, height: window.innerHeight * 0.8 };
  return openPopup<T>(
    (close) => (
      <AdapterCloseContext.Provider value={(r) => close(r as T | undefined)}>
        <div
          className="im-adapter-dialog"
          role="dialog"
          aria-modal="true"
          style={{ width: size.width, height: size.height }}
        >
          {child}
        </div>
      </AdapterCloseContext.Provider>
    ),
    { position: 'center' },
  ).result;
}

/**
 * `showAdapterDialog` for views of a chat: the desktop dialog draws outside the page's tree, so
 * the chat's holder is handed to it (a pushed page keeps it anyway).
 */
export function useChatAdapterDialog() {
  const stack = useNavigatorOrNull();
  const bloc = ImChatBlocContext.useHolderOrNull();
  return useCallback(
    <T,>(child: ReactNode, options?: { winSize?: WinSize }) =>
      showAdapterDialog<T>(
        stack,
        bloc ? <ImChatBlocContext.Shared holder={bloc}>{child}</ImChatBlocContext.Shared> : child,
        options,
      ),
    [stack, bloc],
  );
}

/** The desktop window of a merged-message bundle: 70 % of the screen each way, rounded 6. */
export function DeskPopWindow({ children }: { children: ReactNode }) {
  return (
    <div className="im-desk-pop-window" role="dialog" aria-modal="true">
      {children}
    </div>
  );
}

/** Shows a merged-message screen in the desktop window; settles when it closes. */
export async function showDeskDialog(screen: ReactNode): Promise<void> {
  const { openPopup } = await holdTap(import('../../../kit/dialog/showPopup'));
  await openPopup<void>(
    (close) => (
      <AdapterCloseContext.Provider value={() => close()}>
        <DeskPopWindow>{screen}</DeskPopWindow>
      </AdapterCloseContext.Provider>
    ),
    { position: 'center' },
  ).result;
}
