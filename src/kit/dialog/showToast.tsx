import './dialog.css';
import { loadToast } from './toastLayer';

/**
 * How a toast looks: `pill` is the app's toast (dark pill, bold text), `notice` a longer grey
 * note in small text, `snack` a plain bar for errors at the bottom.
 */
export type ToastLook = 'pill' | 'notice' | 'snack';

export interface ToastOptions {
  /** Milliseconds on screen; 2000 unless told. */
  duration?: number;
  position?: 'top' | 'center' | 'bottom';
  look?: ToastLook;
  icon?: 'success' | 'fail' | 'loading';
  /** Shifts the toast from its place, in pixels (the desktop frame's tips sit over its chat pane). */
  offset?: { x: number; y: number };
}

/** The one way to show a short message; settles when it has gone. */
export function showToast(text: string, options: ToastOptions = {}): Promise<void> {
  const look = options.look ?? 'pill';
  return loadToast().then(
    (Toast) =>
      new Promise<void>((resolve) => {
        Toast.show({
          content: (
            <span
              className={`kit-toast__text kit-toast__text--${look}`}
              style={
                options.offset && { transform: `translate(${options.offset.x}px, ${options.offset.y}px)` }
              }
            >
              {text}
            </span>
          ),
          icon: options.icon,
          duration: options.duration ?? 2000,
          position: options.position ?? 'bottom',
          maskClassName: `kit-toast kit-toast--${look}`,
          afterClose: resolve,
        });
      }),
  );
}
