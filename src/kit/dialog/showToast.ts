import { Toast } from 'antd-mobile';

/** Shows a short message; settles when it has gone. */
export function showToast(
  content: string,
  options: { duration?: number; icon?: 'success' | 'fail' | 'loading' } = {},
): Promise<void> {
  return new Promise((resolve) => {
    Toast.show({ content, icon: options.icon, duration: options.duration ?? 2000, afterClose: resolve });
  });
}
