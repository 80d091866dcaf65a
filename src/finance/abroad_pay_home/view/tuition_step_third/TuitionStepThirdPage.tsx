import { memo, useMemo } from 'react';
import { createHolderContext, useHolderSelector, useInFlightGuard } from '../../../../core';
import { ImageDisplay, usePermissionL10n } from '../../../../kit';
import {
  CommonAppBar,
  CustomLoading,
  financePageView,
  goBack,
  ImagePickerHelper,
  ImagePreviewUtils,
  useFinanceNav,
  useMounted,
  useVeloraFinanceL10n,
  type FinancePageProps,
  type PickerContext,
} from '../../../shell';
import { canCommit, TuitionStepThirdCubit } from '../../state/tuition_step_third/TuitionStepThirdCubit';
import type { UploadItem } from '../../state/tuition_step_third/UploadItem';
import { ProgressBar } from '../widgets/ProgressBar';
import { TuitionConsultButton } from '../widgets/TuitionConsultButton';
import './tuitionStepThird.css';

export const TuitionStepThirdHolder = createHolderContext<TuitionStepThirdCubit>('TuitionStepThirdCubit');
const useCubit = () => TuitionStepThirdHolder.useHolder();
const text = (v: unknown) => (typeof v === 'string' ? v : '');

const UploadGroup = memo(function UploadGroup({
  item,
  index,
  context,
}: {
  item: UploadItem;
  index: number;
  context: PickerContext;
}) {
  const cubit = useCubit();
  const t = useVeloraFinanceL10n();
  const add = () =>
    ImagePickerHelper.showImagePicker(context, t, (url) => cubit.addPicture(index, url), {
      addWatermark: item.needWaterMarket,
      onLoading: (loading) => cubit.setUploading(loading),
    });
  return (
    <section className="tuition-step-third__group" data-testid="upload-group" data-key={item.key}>
      <h2 className="tuition-step-third__title">{item.title}</h2>
      <p className="tuition-step-third__hint">{item.placeTitle}</p>
      <div className="tuition-step-third__pictures">
        {item.picArr.map((url, at) => (
          <div key={`${at}-${url}`} className="tuition-step-third__picture" data-testid="upload-picture">
            <button
              type="button"
              className="tuition-step-third__preview"
              aria-label={`${item.title} ${at + 1}`}
              onClick={() => ImagePreviewUtils.openImages(item.picArr, { initialIndex: at })}
            >
              <ImageDisplay url={url} width={96} height={96} />
            </button>
            <button
              type="button"
              className="tuition-step-third__delete"
              aria-label={`删除${item.title} ${at + 1}`}
              data-testid="upload-delete"
              onClick={() => cubit.deletePicture(index, at)}
            >
              ×
            </button>
          </div>
        ))}
        {item.picArr.length < item.maxImageCount && (
          <button type="button" className="tuition-step-third__add" data-testid="upload-add" onClick={add}>
            <span aria-hidden="true">＋</span>
            <span className="tuition-step-third__tip">{item.tip}</span>
          </button>
        )}
      </div>
    </section>
  );
});

function TuitionStepThirdView() {
  const cubit = useCubit();
  const loading = useHolderSelector(cubit, (s) => s.isLoading);
  const items = useHolderSelector(cubit, (s) => s.uploadList);
  const uploading = useHolderSelector(cubit, (s) => s.isUploading);
  const intent = useHolderSelector(cubit, (s) => s.intentInfo);
  const ready = useHolderSelector(cubit, canCommit);
  const permissionL10n = usePermissionL10n();
  const mounted = useMounted();
  const nav = useFinanceNav();
  const [guard, busy] = useInFlightGuard();
  const context = useMemo<PickerContext>(
    () => ({ permissionL10n, isMounted: mounted }),
    [permissionL10n, mounted],
  );

  // One post per tap, however fast the taps come.
  const submit = () =>
    void guard.run(async () => {
      const ok = await cubit.commit();
      if (!ok || !mounted()) return;
      const { orderId, schoolId, from } = cubit.state;
      if (from === 'confirm') return goBack(nav);
      const Confirm = financePageView('TuitionConfirmInfoPage');
      void nav.stack?.push(<Confirm args={{ orderId, schoolId, from }} />, {
        name: 'TuitionConfirmInfoPage',
      });
    });

  return (
    <div className="tuition-step-third" data-testid="tuition-step-third">
      <CommonAppBar title="留学缴费" />
      {loading ? (
        <CustomLoading />
      ) : (
        <>
          <main className="tuition-step-third__scroll">
            <ProgressBar agency={false} index={2} receiptType="" />
            {items.map((item, i) => (
              <UploadGroup key={item.id} item={item} index={i} context={context} />
            ))}
          </main>
          <footer className="tuition-step-third__bar">
            <button
              type="button"
              className="tuition-step-third__submit"
              data-testid="step-third-submit"
              disabled={!ready || uploading || busy}
              aria-busy={uploading || busy}
              onClick={submit}
            >
              下一步
            </button>
          </footer>
        </>
      )}
      <TuitionConsultButton intentInfo={intent} bottom={110} path="tuitionStepThird" />
    </div>
  );
}

/** Tuition step three: the payment notice and the student's status proof, then the confirmation. */
export function TuitionStepThirdPage({ args }: FinancePageProps) {
  return (
    <TuitionStepThirdHolder.Provider
      create={() => {
        const cubit = new TuitionStepThirdCubit();
        void cubit.init(text(args.orderId), text(args.schoolId), text(args.from));
        return cubit;
      }}
    >
      <TuitionStepThirdView />
    </TuitionStepThirdHolder.Provider>
  );
}
