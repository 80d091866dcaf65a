import { loadOnce } from '../../core';

/** The toast layer's code, fetched with the first toast rather than in the entry. */
export const loadToast = loadOnce(() =>
  import('antd-mobile/es/components/toast').then(({ default: Toast }) => Toast),
);
