import type { LiveControllerImpl } from '../controller/LiveControllerImpl';
import { formatText, type VeloraLiveL10n } from '../l10n';
import { ShowGeneralDialogFunction } from '../view/widgets/generalDialog';

/**
 * The two plain dialogs of the viewer's room pages, live and replay: a failure that leaves with its
 * confirm, and the question whether to stay when the viewer wants another city than the live's.
 */
export function roomDialogs(texts: () => VeloraLiveL10n, c: LiveControllerImpl) {
  return {
    showErrorDialog: (text: string, onDone: () => void) =>
      void ShowGeneralDialogFunction.showGeneralDialogFunction(texts().confirm, text, {
        callBack: onDone,
        barrierDismissible: false,
      }),
    showCityMismatchDialog: (onNo: () => void, onOk: () => void) =>
      void ShowGeneralDialogFunction.showGeneralDialogFunction(
        texts().str_no_thanks,
        formatText(texts().str_live_identify_intent_city_desc, c.intentCityName.value, c.liveCityName.value),
        { textButton: 2, disableText: texts().str_ok, cancelBack: onNo, callBack: onOk },
      ),
  };
}
