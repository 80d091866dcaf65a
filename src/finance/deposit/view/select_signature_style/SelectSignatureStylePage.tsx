/*
 * Lets the user choose a signature font from a loaded list, shows a preview for the current
 * choice, and confirms it. Tiles and preview exchange no props: a tile calls the cubit, and both
 * the preview and the selected marks follow from the cubit's state. On confirm the page hands the
 * cubit a port of callbacks, through which it can either close the page with the font as its
 * result or replace the page with the payer form. The order ids reach the cubit in init, so that
 * call has to come before the others.
 */
import { loadPhase } from '../../../../kit';
import { memo, useEffect, useMemo, useState } from 'react';
import {
  createHolderContext,
  textForm,
  useHolderSelector,
  useNavigator,
  type JsonMap,
} from '../../../../core';
import {
  CommonAppBar,
  CustomLoading,
  FinanceLoadState,
  financeParams as p,
  showGeneralDialogFunction,
  useFinanceNav,
  useMounted,
  useVeloraFinanceL10n,
  withinPage,
  type FinancePageProps,
} from '../../../shell';
import {
  fontOf,
  SelectSignatureStyleCubit,
  type SelectSignatureStylePort,
} from '../../state/select_signature_style/SelectSignatureStyleCubit';
import { signaturePreviewUrl } from '../../state/select_signature_style/signaturePreview';
import { leavePages } from '../depositNav';
import { DepositZlrtInfoPage } from '../deposit_zlrt_info/DepositZlrtInfoPage';
import './selectSignatureStyle.css';

export const SelectSignatureStyleHolder =
  createHolderContext<SelectSignatureStyleCubit>('SelectSignatureStyleCubit');
const useCubit = () => SelectSignatureStyleHolder.useHolder();

function Preview() {
  const data = useHolderSelector(useCubit(), (s) => s.currentFontData);
  // The address is also the image's key, so keeping it steady while the data is unchanged prevents
  // unrelated redraws from restarting the animation. A null address leaves the preview box in
  // place without a picture.
  const url = useMemo(() => signaturePreviewUrl(data), [data]);
  return (
    <div className="finance-signature__preview" data-testid="signature-preview">
      {url !== null && (
        // A new picture fades and grows in: keyed so each one starts its own animation.
        <img key={url} className="finance-signature__preview-picture" src={url} alt="" />
      )}
    </div>
  );
}

const FontTile = memo(function FontTile({ entry, index }: { entry: JsonMap; index: number }) {
  const cubit = useCubit();
  const t = useVeloraFinanceL10n();
  const font = fontOf(entry);
  // Compares fonts, not objects, so the mark survives entries being rebuilt. Two entries with the
  // same font would both appear selected.
  const selected = useHolderSelector(
    cubit,
    (s) => s.selectedItem !== undefined && fontOf(s.selectedItem) === font,
  );
  // A selected tile reads selected_url and the others read url. If the text is empty the button is
  // drawn without a picture, still named by its label, which counts from 1: index 0 is option 1.
  const picture = textForm((selected ? entry.selected_url : entry.url) ?? '');
  return (
    <button
      type="button"
      className="finance-signature__tile"
      aria-pressed={selected}
      aria-label={`${t.selectSignatureStyleOptions} ${index + 1}`}
      data-testid="signature-font"
      onClick={() => void cubit.selectStyle(entry)}
    >
      {picture !== '' && <img className="finance-signature__tile-picture" src={picture} alt="" />}
    </button>
  );
});

function SelectSignatureStyleView({ a }: { a: SelectSignatureStyleArgs }) {
  const cubit = useCubit();
  const t = useVeloraFinanceL10n();
  const nav = useFinanceNav();
  const stack = useNavigator();
  const isMounted = useMounted();
  const loading = useHolderSelector(cubit, (s) => s.isLoading);
  const failure = useHolderSelector(cubit, (s) => s.loadFailure);
  const fonts = useHolderSelector(cubit, (s) => s.styleList);
  // Reduced to a boolean because the view only needs to know whether confirm may be pressed. Which
  // font is chosen matters to the tiles and the cubit.
  const chosen = useHolderSelector(cubit, (s) => s.selectedItem !== undefined);

  useEffect(() => {
    // The two ids are both strings, so the type checker would not notice them being swapped:
    // orderId comes before paymentOrderId.
    void cubit.init(a.cancelOnBack, a.orderId, a.paymentOrderId);
    // The page starts once, with the values it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  // Gives commit the texts, the mounted check and the navigation it needs, so the cubit does not
  // have to touch the page stack itself. It is rebuilt only when one of those inputs changes.
  const port = useMemo<SelectSignatureStylePort>(
    () => ({
      t,
      isMounted,
      // The font travels back as the pop result, for the page that opened this one.
      closeWith: (font) => void stack.pop(font),
      // Replaces this page instead of stacking on it, so going back from the payer form does not
      // return to the font list. The ids and cancelOnBack come from the cubit's argument. With
      // isReplenish false, the form takes its submit title and draws no tips.
      openPayerForm: (o) =>
        void stack.pushReplacement(
          <DepositZlrtInfoPage
            args={{
              paymentOrderId: o.paymentOrderId,
              orderId: o.orderId,
              pageNum: 1,
              isReplenish: false,
              replenishTips: '',
              cancelOnBack: o.cancelOnBack,
            }}
          />,
          { name: 'DepositZlrtInfoPage' },
        ),
    }),
    [isMounted, stack, t],
  );

  // Leaving hangs on finally, so the page is left once the cancel request settles, whether it
  // resolves or rejects. The three texts are positional: cancel label, content, confirm label.
  const askCancel = () =>
    showGeneralDialogFunction(
      withinPage(nav),
      () => void cubit.executeCancelOrder().finally(() => leavePages(nav, 1)),
      undefined,
      t.selectSignatureStyleCancelCancel,
      t.selectSignatureStyleCancelContent,
      t.selectSignatureStyleCancelConfirm,
    );

  // Cancelling is offered only with a payment order id, since a page opened just to pick a font
  // has no order to cancel. The tile keys add the position to the font so that repeated fonts stay
  // distinct.
  return (
    <div className="finance-signature" data-testid="signature-style">
      <CommonAppBar
        title={t.selectSignatureStyleTitle}
        actions={
          a.paymentOrderId !== '' ? (
            <button type="button" className="finance-signature__cancel" onClick={askCancel}>
              {t.tuitionConfirmInfoCancelOrder}
            </button>
          ) : undefined
        }
      />
      <FinanceLoadState
        phase={loadPhase({ loading, failed: failure !== null })}
        failure={failure}
        onRetry={() => void cubit.retry()}
        loading={
          <div className="finance-signature__loading">
            <CustomLoading />
          </div>
        }
      >
        <div className="finance-signature__scroll">
          <p className="finance-signature__hint">{t.selectSignatureStyleDesc}</p>
          <Preview />
          <h2 className="finance-signature__heading">{t.selectSignatureStyleOptions}</h2>
          <div className="finance-signature__fonts">
            {fonts.map((entry, i) => (
              <FontTile key={`${fontOf(entry)}-${i}`} entry={entry} index={i} />
            ))}
          </div>
        </div>
        <div className="finance-signature__bottom">
          <button
            type="button"
            className="finance-button finance-signature__confirm"
            disabled={!chosen}
            data-testid="signature-confirm"
            onClick={() => void cubit.commit(port)}
          >
            {t.confirm}
          </button>
        </div>
      </FinanceLoadState>
    </div>
  );
}

export interface SelectSignatureStyleArgs {
  /** "" when the page only picks a font for its caller. */
  paymentOrderId: string;
  orderId: string;
  /** From the fee detail: handed on to the payer form. */
  cancelOnBack: boolean;
}

/**
 * A paymentOrderId that reads as "" puts the page in its pick-only form, without the cancel
 * action. Anything other than the boolean true leaves cancelOnBack false.
 */
export const signatureStyleArgs = (args: Record<string, unknown>): SelectSignatureStyleArgs => ({
  paymentOrderId: p.text(args.paymentOrderId),
  orderId: p.text(args.orderId),
  cancelOnBack: args.cancelOnBack === true,
});

/** The signature font of a deposit order, with the applicant's name drawn in the chosen one. */
export function SelectSignatureStylePage({ args }: FinancePageProps) {
  // Held from the first render, so the ids given to init and the test for the cancel action cannot
  // drift apart.
  const [a] = useState(() => signatureStyleArgs(args));
  return (
    <SelectSignatureStyleHolder.Provider create={() => new SelectSignatureStyleCubit()}>
      <SelectSignatureStyleView a={a} />
    </SelectSignatureStyleHolder.Provider>
  );
}
