/*
 * Collects the document pictures a deposit needs, then sends them in on the way to payment or as a
 * later supplement. Loose route arguments are turned into typed ones once, a cubit is created for
 * the page, and the view starts its load in an effect. The sections, the header and the busy layer
 * each select their own slice of that cubit's state and send uploads, deletes and previews back to
 * it. Leaving after a submit is driven by state flags that a listener turns into navigation,
 * except for bank binding, which the cubit opens through a callback.
 */
import { loadPhase } from '../../../../kit';
import { memo, useEffect, useState } from 'react';
import { createHolderContext, useHolderListener, useHolderSelector, useNavigator } from '../../../../core';
import {
  CommonAppBar,
  CustomLoading,
  FinanceLoadState,
  financeParams as p,
  goBack,
  UploadPdfGuidePage,
  useFinanceNav,
  useVeloraFinanceL10n,
  type FinancePageProps,
  usePageBack,
} from '../../../shell';
import { DepositInforCubit, type DepositInforSubmit } from '../../state/deposit_infor/DepositInforCubit';
import {
  kMaxOffers,
  kSingleDocuments,
  type SingleDocument,
} from '../../state/deposit_infor/DepositInforState';
import { broadcastToComplete } from '../../state/deposit_zlrt_account_info/DepositZlrtAccountInfoCubit';
import { BindBankPage } from '../bind_bank/BindBankPage';
import { DepositPayCenterPage } from '../deposit_pay_center/DepositPayCenterPage';
import { AddTile, DocumentBox, DocumentTile } from '../deposit_form/DocumentBoxes';
import { confirmCancelOrder } from '../depositNav';
import { LoadingCover } from '../LoadingCover';
import { usePicker } from '../usePicker';
import '../deposit_form/depositForm.css';
import './depositInfor.css';

export const DepositInforHolder = createHolderContext<DepositInforCubit>('DepositInforCubit');
const useCubit = () => DepositInforHolder.useHolder();

/**
 * The whole object goes to submitData, while paymentOrderId and isReplenish also start the load.
 * isReplenish further picks the page title, the header and the wording of the bottom button.
 */
export interface DepositInforArgs extends DepositInforSubmit {
  paymentOrderId: string;
  isReplenish: boolean;
}

function SectionTitle({ title }: { title: string }) {
  // The first character is cut off and styled as the star, so '*入学凭证（可多张）' gives '*' and
  // '入学凭证（可多张）'. A title passed without a leading mark would have its first real character styled
  // that way.
  return (
    <h2 className="finance-deposit-form__title">
      <span className="finance-deposit-form__star">{title.slice(0, 1)}</span>
      {title.slice(1)}
    </h2>
  );
}

/**
 * It takes no props, so under memo a render of the parent does not reach it; its own selector and
 * hooks do.
 */
const OfferSection = memo(function OfferSection() {
  const cubit = useCubit();
  const t = useVeloraFinanceL10n();
  const context = usePicker();
  // Tiles are keyed and deleted by position, which keeps two entries with the same URL apart.
  // After the first of ['a', 'b'] is deleted, the key '1:b' becomes '0:b', so that tile mounts
  // anew. The add box goes away once the list holds kMaxOffers pictures.
  const offers = useHolderSelector(cubit, (s) => s.offerImages);
  return (
    <section className="finance-deposit-infor__section" data-testid="deposit-infor-offers">
      <SectionTitle title="*入学凭证（可多张）" />
      <div className="finance-deposit-infor__tiles">
        {offers.map((url, i) => (
          <DocumentTile
            key={`${i}:${url}`}
            url={url}
            label={`入学凭证 ${i + 1}`}
            size="small"
            onOpen={() => cubit.previewImage(url)}
            onDelete={() => cubit.deleteOfferImage(i)}
          />
        ))}
        {offers.length < kMaxOffers && (
          <AddTile label="上传入学凭证" size="small" onAdd={() => cubit.uploadOfferImage(context, t)} />
        )}
      </div>
    </section>
  );
});

/**
 * The field name does three jobs: it is the state key that holds the URL, the lookup key for the
 * label, and the argument that tells the cubit which document to upload or delete.
 */
function SingleBox({ field }: { field: SingleDocument }) {
  const cubit = useCubit();
  const t = useVeloraFinanceL10n();
  const context = usePicker();
  const url = useHolderSelector(cubit, (s) => s[field]);
  // The assertion relies on kSingleDocuments having an entry for the field; a field without one
  // would make the label read below throw during render.
  const doc = kSingleDocuments.find((d) => d.field === field)!;
  // An empty label leaves the empty box without a caption, but a button still needs a name, so
  // 护照首页 steps in and the add button is called 上传护照首页.
  return (
    <DocumentBox
      url={url}
      label={doc.label}
      name={doc.label || '护照首页'}
      size="small"
      onUpload={() => cubit.uploadDocument(context, t, field)}
      onOpen={(u) => cubit.previewImage(u)}
      onDelete={() => cubit.deleteDocument(field)}
    />
  );
}

/**
 * Four separate flags decide the sections, so they can show in any combination, and a change such
 * as a new picture URL leaves these selectors' answers alone and redraws just the box concerned.
 */
const Sections = memo(function Sections() {
  const cubit = useCubit();
  const offer = useHolderSelector(cubit, (s) => s.showOfferSection);
  const idCard = useHolderSelector(cubit, (s) => s.showIdCardSection);
  const passport = useHolderSelector(cubit, (s) => s.showPassportSection);
  const relation = useHolderSelector(cubit, (s) => s.showRelationSection);
  return (
    <>
      {offer && <OfferSection />}
      {idCard && (
        <section className="finance-deposit-infor__section" data-testid="deposit-infor-id-card">
          <SectionTitle title="*入住人身份证照片" />
          <div className="finance-deposit-infor__row">
            <SingleBox field="idCardFront" />
            <SingleBox field="idCardBack" />
          </div>
        </section>
      )}
      {passport && (
        <section className="finance-deposit-infor__section" data-testid="deposit-infor-passport">
          <SectionTitle title="*入住人护照（首页）" />
          <SingleBox field="passport" />
        </section>
      )}
      {relation && (
        <section className="finance-deposit-infor__section" data-testid="deposit-infor-relation">
          <SectionTitle title="*付款人身份证及户口本" />
          <div className="finance-deposit-infor__tiles">
            <SingleBox field="paymentIdCardFront" />
            <SingleBox field="paymentIdCardBack" />
            <SingleBox field="homePage" />
            <SingleBox field="customerPage" />
          </div>
        </section>
      )}
    </>
  );
});

function Header({ replenish }: { replenish: boolean }) {
  // Selected before the early return because hooks have to run in the same order on each render,
  // even though the reason is shown only when more documents are asked for.
  const reason = useHolderSelector(useCubit(), (s) => s.replenishReason);
  if (!replenish)
    return (
      <p className="finance-deposit-infor__tips">
        入学新生请上传完整入学offer，老生也可以提交您的海外院校学生证照片；若无该项资料不能受理跨境支付。
      </p>
    );
  // The reason line is left out when the reason is undefined or empty, so the prefix 补充原因 never
  // stands alone.
  return (
    <div className="finance-deposit-infor__replenish">
      <h1 className="finance-deposit-infor__replenish-title">补充缴费资料</h1>
      {reason !== undefined && reason !== '' && (
        <p className="finance-deposit-infor__reason" data-testid="deposit-infor-reason">
          补充原因：{reason}
        </p>
      )}
    </div>
  );
}

/**
 * Kept as its own component so that the start and end of a submit redraw the cover and not the
 * whole form.
 */
function BusyLayer() {
  const busy = useHolderSelector(useCubit(), (s) => s.submitLoading);
  return <LoadingCover shown={busy} testId="deposit-infor-busy" />;
}

function DepositInforView({ a }: { a: DepositInforArgs }) {
  const cubit = useCubit();
  const t = useVeloraFinanceL10n();
  const nav = useFinanceNav();
  const stack = useNavigator();
  const loading = useHolderSelector(cubit, (s) => s.loading);
  const failure = useHolderSelector(cubit, (s) => s.loadFailure);
  const canCancel = useHolderSelector(cubit, (s) => s.canCancel);

  useEffect(() => {
    cubit.init(a.isReplenish, a.paymentOrderId);
    // The page starts once, with the values it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  const cancel = () => {
    // Reads the cubit's current state rather than the rendered canCancel, so a tap that comes
    // after cancelling stopped being possible does nothing.
    if (cubit.state.canCancel) confirmCancelOrder(nav, () => void cubit.cancelOrder());
  };

  // Back has two outcomes. With a cancellable order and cancelOnBack set, it only asks about
  // cancelling and stays here; otherwise it waits for running work, starts a save and leaves.
  const back = usePageBack(async () => {
    // Sent ahead of the branch, so it goes out whether back turns into the cancel question or
    // leaves the page.
    if (a.broadcastToComplete) broadcastToComplete();
    if (cubit.state.canCancel && a.cancelOnBack) return cancel();
    // The wait has to come before the save, so that saveData starts after the work in flight has
    // settled and not in the middle of it.
    await cubit.inFlight.whenIdle();
    // The save is started but not awaited, so leaving the page does not depend on how long it
    // takes.
    void cubit.saveData();
    goBack(nav);
  });

  // The last function is the filter: it lets a change through only when a flag goes from false to
  // true. If shouldPop stays true while another field changes, prev and next are both true and the
  // page is not popped a second time.
  useHolderListener(
    cubit,
    (_prev, next) => {
      // Payment wins if both flags are up. The pay center replaces this page, so going back from
      // there does not return to the form, and it gets cancelOnBack false whatever this page was
      // opened with.
      if (next.shouldNavigateToPayCenter)
        void stack.pushReplacement(
          <DepositPayCenterPage
            args={{
              paymentOrderId: a.paymentOrderId,
              pageNum: 0,
              isOrderDetail: false,
              broadcastToComplete: a.broadcastToComplete,
              orderId: a.orderId,
              cancelOnBack: false,
            }}
          />,
          { name: 'DepositPayCenterPage' },
        );
      else goBack(nav);
    },
    (prev, next) =>
      (!prev.shouldPop && next.shouldPop) ||
      (!prev.shouldNavigateToPayCenter && next.shouldNavigateToPayCenter),
  );

  // The cubit decides where a submit leads but holds no navigator, so the step to bank binding is
  // handed in. That page is pushed, not swapped in, which leaves this form under it with its
  // state.
  const submit = () =>
    void cubit.submitData(a, {
      openBindBank: ({ orderData, submitParams }) =>
        void stack.push(
          <BindBankPage
            args={{
              paymentOrderId: a.paymentOrderId,
              orderData,
              submitParams,
              pageNum: a.pageNum,
              tcgId: a.tcgId,
              broadcastToComplete: a.broadcastToComplete,
              orderId: a.orderId,
              cancelOnBack: a.cancelOnBack,
            }}
          />,
          { name: 'BindBankPage' },
        ),
    });

  // The app bar stands outside FinanceLoadState, so back can be used during the first load and
  // after a failed one, when the form itself is not there.
  return (
    <div className="finance-deposit-form" data-testid="deposit-infor">
      <CommonAppBar
        title={a.isReplenish ? '补充缴费资料' : '上传缴费凭证'}
        onBack={back}
        actions={
          canCancel ? (
            <button type="button" className="finance-deposit-form__cancel" onClick={cancel}>
              {t.tuitionStepSecondCancelOrder}
            </button>
          ) : undefined
        }
      />
      <FinanceLoadState
        phase={loadPhase({ loading, failed: failure !== null })}
        failure={failure}
        onRetry={() => void cubit.retry()}
        loading={
          <div className="finance-deposit-infor__loading">
            <CustomLoading />
          </div>
        }
      >
        <div className="finance-deposit-infor__body">
          <div className="finance-deposit-form__scroll">
            <Header replenish={a.isReplenish} />
            <section className="finance-deposit-infor__section">
              <p className="finance-deposit-form__text">
                根据监管及支付机构要求，需提供入住人完整入学offer、入住人有效身份证照片、护照首页。
              </p>
              <button
                type="button"
                className="finance-deposit-form__guide"
                onClick={() => void stack.push(<UploadPdfGuidePage />, { name: 'UploadPdfGuidePage' })}
              >
                如何上传PDF等文件？
              </button>
            </section>
            <Sections />
          </div>
          <div className="finance-deposit-form__bottom">
            <button type="button" className="finance-button" onClick={submit}>
              {a.isReplenish ? '提交' : '下一步'}
            </button>
          </div>
          <BusyLayer />
        </div>
      </FinanceLoadState>
    </div>
  );
}

/**
 * Flags count only when they are exactly true: the text 'true' or the number 1 gives false. Ids
 * and numbers go through the shared parameter readers instead.
 */
export const depositInforArgs = (args: Record<string, unknown>): DepositInforArgs => ({
  paymentOrderId: p.text(args.paymentOrderId),
  pageNum: p.int(args.pageNum),
  isSkipElementValid: p.int(args.isSkipElementValid),
  isReplenish: args.isReplenish === true,
  tcgId: p.text(args.tcgId),
  broadcastToComplete: args.broadcastToComplete === true,
  orderId: p.text(args.orderId),
  cancelOnBack: args.cancelOnBack === true,
});

/** The documents a deposit's payer hands in, on the way to payment or when more are asked for. */
export function DepositInforPage({ args }: FinancePageProps) {
  // The initializer runs on the first render only, so the page keeps the arguments it was opened
  // with even if the parent later passes a new object.
  const [a] = useState(() => depositInforArgs(args));
  return (
    <DepositInforHolder.Provider create={() => new DepositInforCubit()}>
      <DepositInforView a={a} />
    </DepositInforHolder.Provider>
  );
}
