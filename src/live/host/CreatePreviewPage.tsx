import { lazyView } from '../../core';
import { LoadingView } from '../view/widgets/LoadingView';

/** The create-and-preview form (a record edits it), with its code loaded on first use. */
export const CreatePreviewPage = lazyView(
  () => import('./create/CreatePreviewPageView'),
  'CreatePreviewPage',
  {
    fallback: <LoadingView showBackground showClose={false} />,
  },
);
