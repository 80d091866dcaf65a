/*
 * Shows the withdrawal menu once the cash password question is settled. `openApplyCenter` creates
 * the bloc, starts its request and pushes the page under the holder; the page then reads the bloc
 * from that holder and redraws on its states. Each cell opens a further page on the same stack.
 */
import { createHolderContext, du, useHolderState, useNavigator, type PageStack } from '../../../core';
import { IconDataExt, VeloraIcon } from '../../../kit';
import { openWalletFlow } from '../../flows/WalletFlowPage';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import { openApplyRecords } from '../apply_record/ApplyRecordPage';
import { WalletAppBar, WalletLoading, useWalletBack } from '../common/WalletAppBar';
import { ApplyCenterBloc } from './ApplyCenterBloc';
import './applyCenter.css';

const kArrow = IconDataExt.veloraIcon('&#xe62e;');
const Holder = createHolderContext<ApplyCenterBloc>('ApplyCenterBloc');

/** Pushes the apply center under a holder that asks for the cash password at once. */
export function openApplyCenter(stack: PageStack) {
  return stack.push(
    <Holder.Provider
      create={() => {
        const b = new ApplyCenterBloc();
        // Not awaited, but `load` runs up to its first await at once, so the loading state is
        // emitted before the bloc is handed to the holder.
        void b.load();
        return b;
      }}
    >
      <ApplyCenterPage />
    </Holder.Provider>,
    { name: 'ApplyCenterPage' },
  );
}

function Cell({ title, onTap, flush = false }: { title: string; onTap: () => void; flush?: boolean }) {
  return (
    <button
      type="button"
      className={`wallet-center__cell${flush ? ' wallet-center__cell--flush' : ''}`}
      onClick={onTap}
    >
      <span>{title}</span>
      <VeloraIcon glyph={kArrow} size={du(15)} />
    </button>
  );
}

/** The menu about withdrawals: records, the cash password's change, the payee accounts. */
export function ApplyCenterPage() {
  const t = useVeloraWalletL10n();
  // Comes from the holder that `openApplyCenter` puts around the page, so the page is to be opened
  // through that function.
  const bloc = Holder.useHolder();
  const s = useHolderState(bloc);
  const stack = useNavigator();
  const back = useWalletBack();
  // The whole menu waits for the answer, so the password cell can't appear late between the other
  // two and shift them under a finger.
  return (
    <div className="wallet-page" data-testid="apply-center">
      <WalletAppBar title={t.applyCenter} onBack={back} />
      {s.isLoading ? (
        <WalletLoading />
      ) : (
        <div className="wallet-page__body">
          <Cell title={t.withdrawRecords} onTap={() => void openApplyRecords(stack)} />
          {s.hasPayPassword && (
            <>
              <div className="wallet-center__divider" />
              <Cell
                flush
                title={t.changePassword}
                onTap={() => void openWalletFlow(stack, 'SetCashPasswordPage')}
              />
            </>
          )}
          <Cell
            title={t.receiveAccount}
            onTap={() => void openWalletFlow(stack, 'ApplyAccountsPage', { backHome: false })}
          />
        </div>
      )}
    </div>
  );
}
