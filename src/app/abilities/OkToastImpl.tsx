/*
 * Draws the message as an inline-styled pill in antd-mobile's static toast, so callers need no
 * component mounted.
 */
import { Toast } from 'antd-mobile';
import { du, type Toastable } from '../../core';
import './okToast.css';

/** The app's toast: dark pill at the bottom centre, 2 s unless told otherwise. */
export class OkToastImpl implements Toastable {
  show(message: string, options: { duration?: number } = {}): void {
    // `??` replaces only a missing duration: `{}` gives 2000 ms, while a 0 is passed on as 0.
    Toast.show({
      content: (
        <span
          style={{
            display: 'inline-block',
            padding: `${du(8)} ${du(16)}`,
            borderRadius: du(6),
            background: 'rgba(0, 0, 0, 0.87)',
            color: '#fff',
            fontSize: du(14),
            fontWeight: 600,
          }}
        >
          {message}
        </span>
      ),
      duration: options.duration ?? 2000,
      position: 'bottom',
      maskClassName: 'velora-ok-toast',
    });
  }
}
