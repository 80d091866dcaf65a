/*
 * Builds the channel selection page from the route's arguments: they initialise a cubit, and its
 * state feeds the banners, the amount section and the list of channels. Paying for a channel first
 * asks the cubit to accept it. An accepted channel is offered to the bank-transfer opener and, if
 * that declines, to the Alipay opener. Each opener returns whether it took the channel, so one tap
 * never reaches both pages. The account look-up behind a bank transfer is guarded by a
 * module-level flag, which all mounted copies of the page share.
 */
import { useRef, useState } from 'react';
import {
  AppAbility,
  createHolderContext,
  isMap,
  useHolderState,
  useNavigatorOrNull,
  type PageStack,
} from '../../../../core';
import { FeaturePlaceholder } from '../../../../kit';
import type { ChannelInfo, FinancePageProps } from '../../../shell';
import { PayRentSelectChannelCubit } from '../../state/pay_rent_select_channel/PayRentSelectChannelCubit';
import type {
  BannerItem,
  PayRentSelectChannelState,
} from '../../state/pay_rent_select_channel/PayRentSelectChannelState';
import { kAlipayInfoPageName, PayRentAlipayInfoPage } from '../pay_rent_alipay_info/PayRentAlipayInfoPage';
import { PayRentCheckAccountRequest } from '../../repository/PayRentCheckAccountRequest';
import {
  kCheckAccountPageName,
  PayRentCheckAccountPage,
} from '../pay_rent_check_account/PayRentCheckAccountPage';
import { kWritePageName, PayRentWritePage } from '../pay_rent_write/PayRentWritePage';
import { AmountInputSection } from './widgets/AmountInputSection';
import { ChannelItem } from './widgets/ChannelItem';
import { CompareBannerSwiper } from './widgets/CompareBannerSwiper';
import { useUsRentAmountReminder } from './widgets/UsRentAmountReminder';
import './payRentSelectChannelPreview.css';

const Holder = createHolderContext<PayRentSelectChannelCubit>('PayRentSelectChannelCubit');

/**
 * Narrows a route argument to text: '826' is kept, while the number 826 or a missing value becomes
 * null.
 */
const optText = (v: unknown) => (typeof v === 'string' ? v : null);

// One account look-up at a time: a second tap while one runs pushes no second page.
let lookingUpAccounts = false;

/**
 * Until the gateway dispatch is built, a bank-transfer channel (gateway 5) opens the account check
 * when the house has payee accounts, and otherwise the transfer form with the account typed there.
 */
function openBankTransfer(stack: PageStack, s: PayRentSelectChannelState, c: ChannelInfo): boolean {
  // Only the channel's first method decides. With an empty list the optional chain gives
  // undefined, which is not 5, so the channel is left for the caller's next opener.
  if (c.f.list[0]?.veloraPaymentGateway !== 5) return false;
  // Filled in at the tap, before the look-up starts, so an amount edited while the look-up runs
  // does not reach the page pushed afterwards.
  const params = {
    currency_amount: s.currencyAmount,
    order_id: s.orderId,
    house_id: s.houseId ?? 0,
    country_id: s.countryId,
    currency_id: s.currencyId,
    channel: c.f.channel,
  };
  const channelJson = { channel: c.f.channel, logo_url: c.f.logoUrl };
  const openForm = () =>
    void stack.push(
      <PayRentWritePage
        paramsEntity={params}
        isFillIn
        channelJson={JSON.stringify(channelJson)}
        userDataInfor={s.userDataInfor ?? undefined}
      />,
      { name: kWritePageName },
    );
  // A missing house id and 0 mean the same here: there is no house to look up, so the form opens
  // at once without a request.
  const houseId = s.houseId ?? 0;
  if (houseId === 0) {
    openForm();
    return true;
  }
  // Nothing is pushed, yet the answer is true: the tap counts as handled, and the caller must not
  // go on to the Alipay opener.
  if (lookingUpAccounts) return true;
  lookingUpAccounts = true;
  void new PayRentCheckAccountRequest()
    .obtainHouseAccountInfor(houseId)
    .then((ret) => {
      // A failed look-up is not a house without accounts: the user stays here and may try again.
      if (!ret.ok) return AppAbility.instance.toast.show(ret.msg);
      // An empty list from a successful answer does mean no payee accounts, so the user types the
      // account in the form.
      if (ret.data.length === 0) return openForm();
      void stack.push(
        <PayRentCheckAccountPage
          houseId={houseId}
          checkType={1}
          paramsEntity={params}
          userDataInfor={s.userDataInfor ?? undefined}
          channelInfo={channelJson}
          isReset={false}
        />,
        { name: kCheckAccountPageName },
      );
    })
    .finally(() => {
      // Runs after a success, a failed answer and a rejection alike. If the flag were lowered on
      // success only, one failure would block every later look-up.
      lookingUpAccounts = false;
    });
  // Returned while the look-up is still running: true says the channel was taken, not that a page
  // has opened.
  return true;
}

/** Until the gateway dispatch is built, the Alipay channel opens its payer form with the order map. */
function openAlipay(stack: PageStack, s: PayRentSelectChannelState, c: ChannelInfo): boolean {
  // Matched by the channel's name, unlike the bank transfer, which goes by the gateway of the
  // first method.
  if (c.f.channel !== 'alipay') return false;
  const paramsEntity = {
    currency_amount: s.currencyAmount,
    order_id: s.orderId,
    house_id: s.houseId ?? 0,
    country_id: s.countryId,
    currency_id: s.currencyId,
    channel: c.f.channel,
    receipt_type: 'BANK_ACCOUNT',
  };
  // The order map is nested under its own key, next to the payer and search values. Those pass
  // through as the state holds them, nulls included, whereas a missing house id inside the map has
  // become 0.
  const params = {
    paramsEntity,
    userDataInfor: s.userDataInfor,
    confirmTips: s.confirmTips,
    searchHouseId: s.searchHouseId,
    searchHouseTitle: s.searchHouseTitle,
  };
  void stack.push(<PayRentAlipayInfoPage params={params} />, { name: kAlipayInfoPageName });
  return true;
}

/**
 * Draws the cubit's state and sends edits and taps back to it. Only the last tapped banner and the
 * last chosen channel live here as local state, because they are merely echoed on the page.
 */
function Preview() {
  const cubit = Holder.useHolder();
  const s = useHolderState(cubit);
  // One ref serves both the reminder hook and the amount section, so the hook works with the very
  // input the section renders.
  const amountInput = useRef<HTMLInputElement>(null);
  const [tapped, setTapped] = useState<[BannerItem, number] | null>(null);
  const [chosen, setChosen] = useState<string | null>(null);
  const stack = useNavigatorOrNull();
  useUsRentAmountReminder(cubit, s.showUsRentAmountReminder, amountInput);
  return (
    <section className="finance-channel-preview" data-testid="channel-preview" data-loading={s.isLoading}>
      {s.isCompare && s.bannerList.length > 0 && (
        <CompareBannerSwiper banners={s.bannerList} onTap={(b, i) => setTapped([b, i])} />
      )}
      {tapped && <p data-testid="banner-tapped">{`${tapped[1]} ${tapped[0].adlink}`}</p>}
      <AmountInputSection
        inputRef={amountInput}
        symbolStr={s.symbolStr}
        amount={s.currencyAmount}
        isCompare={s.isCompare}
        payType={s.payType}
        showAmountError={s.showAmountError}
        countryList={s.countryList}
        onAmountChanged={(text) => cubit.onAmountChanged(text)}
        onCountrySelected={(i) => cubit.selectCountry(i)}
        houseTitle={s.searchHouseTitle}
        countryName={s.countryList.find((c) => c.countryId === s.countryId)?.countryName ?? null}
        supplierName={s.supplierName}
      />
      {s.showAmountError && <p data-testid="amount-error">showAmountError</p>}
      {chosen !== null && <p data-testid="channel-chosen">{chosen}</p>}
      <div className="finance-channel-preview__list" data-refreshing={s.isRefreshing}>
        {s.channelList.map((c, i) => (
          <ChannelItem
            key={`${i}-${c.f.channel}`}
            channel={c}
            isCompare={s.isCompare}
            amount={s.currencyAmount}
            showAmountError={s.showAmountError}
            isFirst={i === 0}
            hasMultiple={s.channelList.length >= 2}
            onToggleDetail={() => cubit.toggleDetail(i)}
            onPay={() => {
              // The cubit may decline the channel. Then the earlier choice is cleared from the
              // page and no opener runs.
              const picked = cubit.selectChannel(c);
              setChosen(picked?.f.channel ?? null);
              // The state is read from the cubit again instead of using the render's copy, so the
              // openers see whatever selectChannel has just changed. Without a navigator the
              // choice is still shown, but no page opens.
              if (picked && stack && !openBankTransfer(stack, cubit.state, picked))
                openAlipay(stack, cubit.state, picked);
            }}
          />
        ))}
      </div>
    </section>
  );
}

/** The channel selection's placeholder: the route's arguments, then the channel list and its sheets. */
export function PayRentSelectChannelPreview({ args }: FinancePageProps) {
  // The cubit is created inside the provider, so Preview must stay below it to find its holder.
  return (
    <FeaturePlaceholder page="PayRentSelectChannelPage" args={args}>
      <Holder.Provider
        create={() => {
          const c = new PayRentSelectChannelCubit();
          // Started without waiting: the cubit is handed over at once and Preview can render
          // before the loading ends. Arguments of the wrong type are dropped, not converted: an
          // orderId of '12' becomes null, and an isCompare of 1 counts as false. An absent isReset
          // stays null, distinct from false.
          void c.init({
            orderId: typeof args.orderId === 'number' ? args.orderId : null,
            isCompare: args.isCompare === true,
            isReset: typeof args.isReset === 'boolean' ? args.isReset : null,
            orderEntity: isMap(args.orderEntity) ? args.orderEntity : null,
            payType: optText(args.payType),
            searchCountryId: optText(args.searchCountryId),
            searchHouseId: optText(args.searchHouseId),
            searchHouseTitle: optText(args.searchTitle),
            supplierName: optText(args.supplierName),
          });
          return c;
        }}
      >
        <Preview />
      </Holder.Provider>
    </FeaturePlaceholder>
  );
}
