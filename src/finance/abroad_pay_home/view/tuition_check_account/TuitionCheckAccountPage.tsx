import { useEffect, useId, useRef, useState, useSyncExternalStore } from 'react';
import {
  clock,
  createHolderContext,
  FlutterEvent,
  isMap,
  textForm,
  useHolderSelector,
  useInFlightGuard,
  type JsonMap,
} from '../../../../core';
import { openPopup, veloraIcon, VeloraIcon, type PopupHandle } from '../../../../kit';
import {
  CommonAppBar,
  CustomLoading,
  financePageView,
  NumberKeyboard,
  useFinanceNav,
  useMounted,
  useVeloraFinanceL10n,
  type FinancePageProps,
} from '../../../shell';
import { AccountInfo, type AccountInfoItem } from '../../model/AccountInfo';
import { SchoolData } from '../../model/SchoolData';
import {
  _buildCheckList,
  digitCount,
  TuitionCheckAccountCubit,
} from '../../state/tuition_check_account/TuitionCheckAccountCubit';
import type { AccountNext } from '../../state/tuition_select_account/TuitionSelectAccountCubit';
import { TuitionConsultButton } from '../widgets/TuitionConsultButton';
import './tuitionCheckAccount.css';
import { SheetCloseButton } from '../widgets/SheetCloseButton';

const Holder = createHolderContext<TuitionCheckAccountCubit>('TuitionCheckAccountCubit');
const useCubit = () => Holder.useHolder();

/** The cursor's 500 ms blink, heard only by the cell that draws the cursor. */
export class CursorBlink {
  private on = false;
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<ReturnType<typeof clock>['setInterval']> | undefined;

  start(): void {
    if (this.timer !== undefined) return;
    this.timer = clock().setInterval(() => {
      this.on = !this.on;
      for (const l of this.listeners) l();
    }, 500);
  }

  stop(): void {
    if (this.timer !== undefined) clock().clearInterval(this.timer);
    this.timer = undefined;
  }

  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  readonly get = (): boolean => this.on;
}

function CursorCell({ blink, digit }: { blink: CursorBlink; digit: string | undefined }) {
  const on = useSyncExternalStore(blink.subscribe, blink.get);
  return on ? (
    <span className="tuition-account-check__cursor" data-testid="check-cursor" />
  ) : (
    <>{digit ?? ''}</>
  );
}

function CheckInput({ blink, titleId, onTap }: { blink: CursorBlink; titleId: string; onTap: () => void }) {
  const cubit = useCubit();
  const typed = useHolderSelector(cubit, (s) => s.inputContent);
  const shown = useHolderSelector(cubit, (s) => s.showCursor);
  const cells = _buildCheckList(cubit.masked, typed);
  return (
    <button
      type="button"
      className="tuition-account-check__digits"
      data-testid="check-account-digits"
      aria-describedby={titleId}
      onClick={onTap}
    >
      {cells.map((c, i) =>
        c.kind === 'text' ? (
          <span key={i} className="tuition-account-check__char">
            {c.char}
          </span>
        ) : (
          <span key={i} className="tuition-account-check__cell" data-testid="check-account-cell">
            {shown && c.index === typed.length ? (
              <CursorCell blink={blink} digit={c.value} />
            ) : (
              (c.value ?? '')
            )}
          </span>
        ),
      )}
    </button>
  );
}

function CheckResult() {
  const info = useHolderSelector(useCubit(), (s) => s.checkInfo);
  if (!info) return null;
  return (
    <p
      className={`tuition-account-check__result tuition-account-check__result--${info.passed ? 'pass' : 'fail'}`}
      data-testid="check-account-result"
      role="status"
    >
      <VeloraIcon glyph={veloraIcon(info.passed ? '&#xe64f;' : '&#xe658;')} size="1.1em" />
      <span>{info.msg}</span>
    </p>
  );
}

function InfoItem({ item, onIntro }: { item: AccountInfoItem; onIntro: () => void }) {
  return (
    <div className="tuition-account-check__row">
      <dt className="tuition-account-check__row-title">{item.title}</dt>
      <dd className="tuition-account-check__row-content">
        {item.showIntro ? (
          <button
            type="button"
            className="tuition-account-check__intro"
            onClick={onIntro}
            data-testid="check-swift-intro"
          >
            {item.content}
            <VeloraIcon glyph={veloraIcon('&#xe689;')} size="1.1em" />
          </button>
        ) : (
          item.content
        )}
      </dd>
    </div>
  );
}

function SwiftSheet({ onClose }: { onClose: () => void }) {
  const t = useVeloraFinanceL10n();
  return (
    <div className="tuition-account-check__sheet" data-testid="check-swift-sheet">
      <div className="tuition-account-check__sheet-head">
        <h2 className="tuition-account-check__sheet-title">{t.tuitionCheckAccountSwiftCodeDialogTitle}</h2>
        <SheetCloseButton className="tuition-account-check__sheet-close" onClose={onClose} />
      </div>
      <p className="tuition-account-check__sheet-text">{t.tuitionCheckAccountSwiftCodeDialogContent}</p>
    </div>
  );
}

function TuitionCheckAccountView({ school, account, intentInfo }: PageInputs) {
  const t = useVeloraFinanceL10n();
  const cubit = useCubit();
  const shown = useHolderSelector(cubit, (s) => s.showCursor);
  const typed = useHolderSelector(cubit, (s) => s.inputContent);
  const loading = useHolderSelector(cubit, (s) => s.isLoading);
  const passed = useHolderSelector(cubit, (s) => s.checkInfo?.passed === true);
  const { stack } = useFinanceNav();
  const mounted = useMounted();
  // The check and the order start run one at a time; the loading layer also takes every tap.
  const [guard] = useInFlightGuard();
  const [blink] = useState(() => new CursorBlink());
  const sheet = useRef<PopupHandle<void> | null>(null);
  const titleId = useId();

  useEffect(() => {
    blink.start();
    return () => {
      blink.stop();
      sheet.current?.close();
    };
  }, [blink]);

  const open = (next: AccountNext | null) => {
    if (!next || !mounted() || !stack) return;
    const View = financePageView(next.page);
    void stack.push(<View args={next.args} />, { name: next.page });
  };
  const onKeypad = (text: string) => {
    if (text.length === digitCount(cubit.masked)) void guard.run(() => cubit.onKeypad(text));
    else void cubit.onKeypad(text);
  };
  const next = () => void guard.run(async () => open(await cubit.next(t.tuitionCheckAccountFailed)));
  const showIntro = () => {
    FlutterEvent.statistics('VL_01636', { school_id: school?.schoolId }).emit();
    cubit.setShowCursor(false);
    sheet.current = openPopup<void>((close) => <SwiftSheet onClose={() => close()} />, {
      position: 'bottom',
    });
  };

  return (
    <div className="tuition-account-check" data-testid="tuition-check-account">
      <CommonAppBar title={t.tuitionCheckAccountTitle} />
      <div
        className="tuition-account-check__scroll"
        onPointerDown={(e) => {
          if (!(e.target as Element).closest('.tuition-account-check__digits')) cubit.setShowCursor(false);
        }}
      >
        <header className="tuition-account-check__header">
          <h1 className="tuition-account-check__school">{school?.schoolNameEn ?? ''}</h1>
        </header>
        <section className="tuition-account-check__box">
          <h2 className="tuition-account-check__title" id={titleId}>
            {cubit.isBpay
              ? t.tuitionCheckAccountInputTitleBillerCode
              : t.tuitionCheckAccountInputTitleAccountNumber}
          </h2>
          <CheckInput blink={blink} titleId={titleId} onTap={() => cubit.setShowCursor(true)} />
          <CheckResult />
          <div className="tuition-account-check__rule" />
          <dl className="tuition-account-check__rows">
            {account.infoList.map((item, i) => (
              <InfoItem key={i} item={item} onIntro={showIntro} />
            ))}
          </dl>
        </section>
        <button
          type="button"
          className="tuition-account-check__next"
          data-testid="check-account-next"
          disabled={!passed}
          onClick={next}
        >
          {t.tuitionCheckAccountNext}
        </button>
      </div>
      <div
        className={`tuition-account-check__keyboard${shown ? ' tuition-account-check__keyboard--shown' : ''}`}
        aria-hidden={!shown}
        inert={!shown}
      >
        <NumberKeyboard maxLength={digitCount(cubit.masked)} value={typed} onChanged={onKeypad} />
      </div>
      {loading && (
        <div className="tuition-account-check__cover" data-testid="check-account-cover" aria-busy="true">
          <CustomLoading />
        </div>
      )}
      <TuitionConsultButton intentInfo={intentInfo} bottom={50} path="tuitionCheckPayAccount" />
    </div>
  );
}

interface PageInputs {
  school: SchoolData | undefined;
  account: AccountInfo;
  intentInfo: JsonMap;
}

const text = (v: unknown) => (v === undefined || v === null ? undefined : textForm(v));

/** The payee account check: the student types the hidden digits; a passed check goes on with the order. */
export function TuitionCheckAccountPage({ args }: FinancePageProps) {
  const [inputs] = useState<PageInputs>(() => ({
    school:
      args.school instanceof SchoolData
        ? args.school
        : isMap(args.school)
          ? SchoolData.fromJson(args.school)
          : undefined,
    account:
      args.account instanceof AccountInfo
        ? args.account
        : AccountInfo.fromJson(isMap(args.account) ? args.account : {}),
    intentInfo: isMap(args.intentInfo) ? args.intentInfo : {},
  }));
  return (
    <Holder.Provider
      create={() => {
        const cubit = new TuitionCheckAccountCubit({
          ...inputs,
          amount: text(args.amount),
          orderId: text(args.orderId),
        });
        FlutterEvent.statistics('VL_01632', { school_id: inputs.school?.schoolId }).emit();
        return cubit;
      }}
    >
      <TuitionCheckAccountView {...inputs} />
    </Holder.Provider>
  );
}
