import { lazyView } from '../../core';

/** The host's card picker; its code loads when it is shown. */
export const SelectForwardPage = lazyView(() => import('./forward/SelectForwardPage'), 'SelectForwardPage');
