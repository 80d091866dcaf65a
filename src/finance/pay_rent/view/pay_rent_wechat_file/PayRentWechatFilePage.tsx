/*
 * Lets a payer whose documents were rejected upload up to kMaxWechatFiles new ones and submit
 * them. The page component turns its route arguments into a cubit and provides it through
 * WechatFileHolder; the view and the tiles below read slices of its state and call its methods.
 * Picked links enter through uploadFile, leave through deleteFile and are sent by submitFiles. A
 * successful submission comes back as shouldPop, which makes the view go back once.
 */
import { useEffect, useMemo, useRef } from 'react';
import { createHolderContext, du, textForm, useHolderSelector, useNavigatorOrNull } from '../../../../core';
import { removeControlProps, usePermissionL10n, VeloraIcon, veloraIcon } from '../../../../kit';
import {
  CommonAppBar,
  CustomLoading,
  DashBorder,
  FinanceLoadState,
  goBack,
  ImagePickerHelper,
  NumUtil,
  UploadPdfGuidePage,
  useFinanceNav,
  useVeloraFinanceL10n,
  type FinancePageProps,
  openDocument,
} from '../../../shell';
import {
  kMaxWechatFiles,
  PayRentWechatFileCubit,
} from '../../state/pay_rent_wechat_file/PayRentWechatFileCubit';
import '../payer_form/payerForm.css';
import './wechatFile.css';

export const WechatFileHolder = createHolderContext<PayRentWechatFileCubit>('PayRentWechatFileCubit');

/**
 * Ignores case, so a link ending in OFFER.PDF counts too. It decides only how the tile looks;
 * opening is left to openDocument for both kinds.
 */
const isPdf = (url: string) => url.toLowerCase().endsWith('.pdf');

function FileTiles({ onAdd }: { onAdd: () => void }) {
  const cubit = WechatFileHolder.useHolder();
  const files = useHolderSelector(cubit, (s) => s.files);
  return (
    <div className="finance-wechat-file__tiles">
      {files.map((url, i) => (
        <div key={`${i}-${url}`} className="finance-wechat-file__tile" data-testid="wechat-file-tile">
          <button
            type="button"
            className="finance-wechat-file__open"
            aria-label={`文件 ${i + 1}`}
            onClick={() => openDocument(url)}
          >
            {isPdf(url) ? <span className="finance-wechat-file__pdf">PDF</span> : <img src={url} alt="" />}
          </button>
          <button
            type="button"
            className="finance-wechat-file__delete"
            aria-label={`删除文件 ${i + 1}`}
            {...removeControlProps('wechat-files')}
            onClick={() => cubit.deleteFile(i)}
          >
            ×
          </button>
        </div>
      ))}
      {files.length < kMaxWechatFiles && (
        <button
          type="button"
          className="finance-wechat-file__tile finance-wechat-file__add"
          aria-label="添加文件"
          onClick={onAdd}
        >
          <DashBorder color="var(--velora-color-soft-grey)" strokeWidth={1} dash={4} gap={3} radius={5} />
          <VeloraIcon glyph={veloraIcon('&#xe66d;')} size={du(24)} color="var(--velora-color-soft-grey)" />
        </button>
      )}
    </div>
  );
}

function WechatFileView() {
  const cubit = WechatFileHolder.useHolder();
  const nav = useFinanceNav();
  // Can be null when there is no navigator above, in which case the guide link does nothing.
  const stack = useNavigatorOrNull();
  const t = useVeloraFinanceL10n();
  const permissionL10n = usePermissionL10n();
  const reason = useHolderSelector(cubit, (s) => s.reason);
  const loading = useHolderSelector(cubit, (s) => s.submitLoading);
  const shouldPop = useHolderSelector(cubit, (s) => s.shouldPop);
  const mounted = useRef(false);
  const popped = useRef(false);

  useEffect(() => {
    // Set here and not only as a starting value, so that an effect run again after its cleanup
    // marks the page as mounted once more.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The page closes once, on the first successful submission.
  useEffect(() => {
    // shouldPop stays in the dependencies together with nav, so a new nav object would run this
    // again while the flag is still true. The ref stops a second goBack, which would close the
    // page underneath.
    if (!shouldPop || popped.current) return;
    popped.current = true;
    goBack(nav);
  }, [shouldPop, nav]);

  // isMounted reads the ref when it is called, so a picker that answers late learns the present
  // state and not the one at the time of the press.
  const picker = useMemo(() => ({ permissionL10n, isMounted: () => mounted.current }), [permissionL10n]);
  // The cubit owns the file list and the view owns the picker: uploadFile supplies the callbacks,
  // and they are passed straight on to showImagePicker. The list is changed only through the
  // cubit.
  const add = () =>
    cubit.uploadFile((onSuccess, onLoading) =>
      ImagePickerHelper.showImagePicker(picker, t, onSuccess, {
        showFileOption: true,
        onLoading,
        onError: () => undefined,
      }),
    );

  return (
    <div className="finance-wechat-file">
      <CommonAppBar title="完善资料" />
      {/* A form with nothing to load first: drawn, it is the route's data paint. */}
      <FinanceLoadState phase="ready" onRetry={() => undefined}>
        <div className="finance-wechat-file__scroll">
          <div className="finance-wechat-file__banner" data-testid="wechat-file-reason">
            <span className="finance-wechat-file__banner-title">资料审核失败原因：</span>
            {reason}
          </div>
          <div className="finance-wechat-file__content">
            <h2 className="finance-wechat-file__heading">上传补充文件</h2>
            <p className="finance-wechat-file__note">请您根据上述审核情况上传需补充的资料，最多可上传5份</p>
            <button
              type="button"
              className="finance-wechat-file__guide"
              onClick={() => void stack?.push(<UploadPdfGuidePage />, { name: 'UploadPdfGuidePage' })}
            >
              如何上传PDF等文件？
            </button>
            <FileTiles onAdd={add} />
          </div>
        </div>
      </FinanceLoadState>
      <div className="finance-wechat-file__bottom">
        <button type="button" className="finance-button" onClick={() => void cubit.submitFiles()}>
          提交完善资料
        </button>
      </div>
      {loading && (
        <div className="finance-wechat-file__loading" data-testid="wechat-file-loading">
          <CustomLoading width={80} height={80} loadingSize={40} />
        </div>
      )}
    </div>
  );
}

/** New documents for a WeChat Pay rent order whose review rejected the first ones. */
export function PayRentWechatFilePage({ args }: FinancePageProps) {
  const houseId = NumUtil.toNum(args.houseId);
  const id = textForm(args.payrentOrderId);
  const reason = textForm(args.reason);
  return (
    <WechatFileHolder.Provider
      create={() => {
        const c = new PayRentWechatFileCubit();
        // Runs before the provider has a cubit to hand out, so the view's first render already has
        // the reason to show. A house id that is missing or not a finite number becomes 0, while
        // 1001 passes unchanged.
        c.init(Number.isFinite(houseId) ? houseId : 0, id, reason);
        return c;
      }}
    >
      <WechatFileView />
    </WechatFileHolder.Provider>
  );
}
