import { loadAntdRender, loadOnce } from '../../core';

/** The toast layer's code, fetched with the first toast rather than in the entry. */
export const loadToast = loadOnce(async () => {
  const [{ default: Toast }] = await Promise.all([
    import('antd-mobile/es/components/toast'),
    loadAntdRender(),
  ]);
  return Toast;
});
