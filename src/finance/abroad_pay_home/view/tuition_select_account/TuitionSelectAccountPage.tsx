import { createHolderContext, isMap, useHolderSelector, useInFlightGuard } from '../../../../core';
import {
  CommonAppBar,
  CustomLoading,
  financePageView,
  useFinanceNav,
  useMounted,
  useVeloraFinanceL10n,
  type FinancePageProps,
} from '../../../shell';
import type { AccountInfo } from '../../model/AccountInfo';
import { SchoolData } from '../../model/SchoolData';
import {
  topDesc,
  TuitionSelectAccountCubit,
  type AccountNext,
} from '../../state/tuition_select_account/TuitionSelectAccountCubit';
import { TuitionConsultButton } from '../widgets/TuitionConsultButton';
import './tuitionSelectAccount.css';

export const TuitionSelectAccountHolder =
  createHolderContext<TuitionSelectAccountCubit>('TuitionSelectAccountCubit');
const useCubit = () => TuitionSelectAccountHolder.useHolder();

function AccountItem({ account, onSelect }: { account: AccountInfo; onSelect: () => void }) {
  return (
    <li className="tuition-account__card" data-testid="account-item">
      <span className="tuition-account__label">收款账户名</span>
      <div className="tuition-account__name-row">
        <span className="tuition-account__name">{account.payeeBankName ?? ''}</span>
        <button type="button" className="tuition-account__select" onClick={onSelect}>
          选择
        </button>
      </div>
      {account.tags.length > 0 && (
        <ul className="tuition-account__tags">
          {account.tags.map((tag, i) => (
            <li key={i} className="tuition-account__tag">
              {tag}
            </li>
          ))}
        </ul>
      )}
      {account.infoList.length > 0 && (
        <dl className="tuition-account__rows">
          {account.infoList.map((row, i) => (
            <div key={i} className="tuition-account__row">
              <dt className="tuition-account__row-title">{row.title}</dt>
              <dd className="tuition-account__row-content">{row.content}</dd>
            </div>
          ))}
        </dl>
      )}
      {account.desc && <p className="tuition-account__desc">{account.desc}</p>}
    </li>
  );
}

function SchoolHeader() {
  const school = useHolderSelector(useCubit(), (s) => s.schoolData);
  if (!school) return null;
  return (
    <header className="tuition-account__school" data-testid="account-school">
      <h2 className="tuition-account__school-en">{school.schoolNameEn}</h2>
      <p className="tuition-account__school-name">{school.schoolName}</p>
    </header>
  );
}

function TuitionSelectAccountView() {
  const t = useVeloraFinanceL10n();
  const cubit = useCubit();
  const loading = useHolderSelector(cubit, (s) => s.isLoading);
  const groups = useHolderSelector(cubit, (s) => s.accountList);
  const intent = useHolderSelector(cubit, (s) => s.intentInfo);
  const submitting = useHolderSelector(cubit, (s) => s.isSubmitting);
  const { stack } = useFinanceNav();
  const mounted = useMounted();
  // The order start is one run at a time: the layer below also takes every tap while it runs.
  const [guard] = useInFlightGuard();

  const open = (next: AccountNext | null) => {
    if (!next || !mounted() || !stack) return;
    const View = financePageView(next.page);
    void stack.push(<View args={next.args} />, { name: next.page });
  };
  const select = (account: AccountInfo) =>
    void guard.run(async () => open(await cubit.selectAccount(account)));

  return (
    <div className="tuition-account" data-testid="tuition-select-account">
      <CommonAppBar title={t.abroadPayTitle} />
      {loading ? (
        <CustomLoading />
      ) : (
        <>
          <SchoolHeader />
          <main className="tuition-account__scroll">
            {groups.length > 0 && (
              <>
                <h2 className="tuition-account__top">{topDesc(groups)}</h2>
                {groups.map((g) => (
                  <section key={g.title} className="tuition-account__group" aria-label={g.title}>
                    <h3 className="tuition-account__group-title">{g.title}</h3>
                    <ul className="tuition-account__list">
                      {g.accounts.map((a, i) => (
                        <AccountItem
                          key={`${a.receiptType}-${a.payeeBankId}-${i}`}
                          account={a}
                          onSelect={() => select(a)}
                        />
                      ))}
                    </ul>
                  </section>
                ))}
                <button
                  type="button"
                  className="tuition-account__add"
                  onClick={() => open(cubit.addAccount())}
                >
                  没有找到对应的缴费账户？
                  <span className="tuition-account__add-link">
                    添加缴费账户信息
                    <span className="tuition-account__arrow" aria-hidden="true" />
                  </span>
                </button>
              </>
            )}
          </main>
        </>
      )}
      {intent && !submitting && (
        <TuitionConsultButton intentInfo={intent} bottom={50} path="tuitionSelectAccount" />
      )}
      {submitting && (
        <div className="tuition-account__cover" data-testid="account-cover" aria-busy="true">
          <CustomLoading />
        </div>
      )}
    </div>
  );
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** A school's payee accounts for the chosen tuition channel; choosing one goes on with the order. */
export function TuitionSelectAccountPage({ args }: FinancePageProps) {
  return (
    <TuitionSelectAccountHolder.Provider
      create={() => {
        const cubit = new TuitionSelectAccountCubit();
        void cubit.init({
          school: args.school instanceof SchoolData ? args.school : isMap(args.school) ? args.school : {},
          amount: typeof args.amount === 'string' ? args.amount : undefined,
          channel: num(args.channel),
          ratio: num(args.ratio),
          fullReceiptFee: num(args.fullReceiptFee),
          serviceFee: num(args.serviceFee),
        });
        return cubit;
      }}
    >
      <TuitionSelectAccountView />
    </TuitionSelectAccountHolder.Provider>
  );
}
