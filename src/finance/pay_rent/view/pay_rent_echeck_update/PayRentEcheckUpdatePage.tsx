import { useEffect, useRef } from 'react';
import { createHolderContext, useHolderSelector, useNavigator } from '../../../../core';
import { ValueUtils } from '../../../../kit';
import {
  CommonAppBar,
  CustomLoading,
  financeParams as p,
  goBack,
  PayRentImageDemoPage,
  showGeneralDialogFunction,
  UploadPdfGuidePage,
  useFinanceNav,
  usePageBack,
  useVeloraFinanceL10n,
  withinPage,
  type FinancePageProps,
} from '../../../shell';
import infoIcon from '../../assets/info.svg';
import { PayRentEcheckUpdateCubit } from '../../state/pay_rent_echeck_update/PayRentEcheckUpdateCubit';
import { EcheckFileTiles } from '../echeck_files/EcheckFileTiles';
import { usePayerFormPickers } from '../payer_form/payerForm';
import './echeckUpdate.css';

export const kEcheckUpdatePageName = 'PayRentEcheckUpdatePage';

const Holder = createHolderContext<PayRentEcheckUpdateCubit>('PayRentEcheckUpdateCubit');

function View({ paymentOrderId }: { paymentOrderId: string }) {
  const cubit = Holder.useHolder();
  const t = useVeloraFinanceL10n();
  const nav = useFinanceNav();
  const stack = useNavigator();
  const pickers = usePayerFormPickers(false);
  const s = useHolderSelector(cubit, (x) => x);
  const shown = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    shown.current = true;
    cubit.attachUi({ pickFile: pickers.pickFile, leave: () => shown.current && goBack(nav) });
    return () => {
      shown.current = false;
    };
  }, [cubit, pickers, nav]);

  // The lists take their labels from the texts of the session's language.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.init(paymentOrderId, t);
  }, [cubit, paymentOrderId, t]);

  const cancelUpdate = () =>
    void showGeneralDialogFunction(
      withinPage(nav),
      () => goBack(nav),
      undefined,
      t.payRentEcheckUpdateDialogStay,
      t.payRentEcheckUpdateCancelContent,
      t.payRentEcheckUpdateDialogLeave,
    );
  usePageBack(cancelUpdate);

  const d = s.orderData ?? {};
  const rejected = d.payment_order_status === 'FAIL' || d.payment_order_status === 'CANCEL';
  return (
    <div className="finance-echeck-update" data-testid="echeck-update">
      <CommonAppBar title={t.payRentEcheckUpdateTitle} onBack={cancelUpdate} />
      {s.loading ? (
        <div className="finance-echeck-update__loading" data-testid="echeck-update-loading">
          <CustomLoading />
        </div>
      ) : (
        <>
          <div className="finance-echeck-update__scroll">
            <section className="finance-echeck-update__section">
              <p className="finance-echeck-update__subtitle">{t.payRentEcheckUpdateSubtitle}</p>
              {rejected && ValueUtils.isValid(d.remark) && (
                <p className="finance-echeck-update__remark" data-testid="echeck-update-remark">
                  {t.payRentEcheckUpdateAuditResult(String(d.remark))}
                </p>
              )}
            </section>
            <section className="finance-echeck-update__section">
              <h2 className="finance-echeck-update__title">
                {t.payRentEcheckUpdateBillTitle}
                <button
                  type="button"
                  className="finance-echeck-update__help"
                  aria-label={t.payRentEcheckUpdateBillTitle}
                  onClick={() =>
                    void stack.push(<PayRentImageDemoPage paymentChannelType={5} />, {
                      name: 'PayRentImageDemoPage',
                    })
                  }
                >
                  <img src={infoIcon} alt="" />
                </button>
              </h2>
              <p className="finance-echeck-update__note">{t.payRentEcheckUpdateBillDesc}</p>
              <button
                type="button"
                className="finance-echeck-update__link"
                onClick={() => void stack.push(<UploadPdfGuidePage />, { name: 'UploadPdfGuidePage' })}
              >
                {t.payRentEcheckUpdatePdfTip}
              </button>
              <EcheckFileTiles
                items={s.billImageList}
                testId="echeck-update-bills"
                dashed
                onUpload={(i) => cubit.uploadBillImage(i)}
                onView={(i) => cubit._viewImage(s.billImageList[i]?.url ?? '')}
                onDelete={(i) => cubit.deleteBillImage(i)}
              />
            </section>
            <section className="finance-echeck-update__section">
              <h2 className="finance-echeck-update__title">{t.payRentEcheckUpdatePhotoInfoTitle}</h2>
              <p className="finance-echeck-update__note">{t.payRentEcheckUpdatePhotoInfoDesc}</p>
              <EcheckFileTiles
                items={s.documentList}
                testId="echeck-update-documents"
                dashed
                onUpload={(i) => cubit.uploadDocument(i)}
                onView={(i) => cubit._viewImage(s.documentList[i]?.url ?? '')}
                onDelete={(i) => cubit.deleteDocument(i)}
              />
            </section>
          </div>
          <div className="finance-echeck-update__bottom">
            <button type="button" className="finance-echeck-update__cancel" onClick={cancelUpdate}>
              {t.payRentEcheckUpdateCancelBtn}
            </button>
            <button
              type="button"
              className="finance-echeck-update__confirm"
              data-testid="echeck-update-confirm"
              onClick={() => void cubit.submitData(paymentOrderId)}
            >
              {t.payRentEcheckUpdateConfirmBtn}
            </button>
          </div>
          {s.submitLoading && (
            <div className="finance-echeck-update__busy" data-testid="echeck-update-busy">
              <CustomLoading width={80} height={80} loadingSize={40} />
            </div>
          )}
        </>
      )}
    </div>
  );
}

/** Replaces an e-check order's documents after a review asked for them. */
export function PayRentEcheckUpdatePage({ args }: FinancePageProps) {
  const id = p.text(args.paymentOrderId);
  return (
    <Holder.Provider create={() => new PayRentEcheckUpdateCubit()}>
      <View paymentOrderId={id} />
    </Holder.Provider>
  );
}
