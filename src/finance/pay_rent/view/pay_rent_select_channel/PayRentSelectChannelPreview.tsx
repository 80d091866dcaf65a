import { useRef, useState } from 'react';
import { createHolderContext, isMap, useHolderState } from '../../../../core';
import { FeaturePlaceholder } from '../../../../kit';
import type { FinancePageProps } from '../../../shell';
import { PayRentSelectChannelCubit } from '../../state/pay_rent_select_channel/PayRentSelectChannelCubit';
import type { BannerItem } from '../../state/pay_rent_select_channel/PayRentSelectChannelState';
import { AmountInputSection } from './widgets/AmountInputSection';
import { ChannelItem } from './widgets/ChannelItem';
import { CompareBannerSwiper } from './widgets/CompareBannerSwiper';
import { useUsRentAmountReminder } from './widgets/UsRentAmountReminder';
import './payRentSelectChannelPreview.css';

const Holder = createHolderContext<PayRentSelectChannelCubit>('PayRentSelectChannelCubit');

const optText = (v: unknown) => (typeof v === 'string' ? v : null);

function Preview() {
  const cubit = Holder.useHolder();
  const s = useHolderState(cubit);
  const amountInput = useRef<HTMLInputElement>(null);
  const [tapped, setTapped] = useState<[BannerItem, number] | null>(null);
  const [chosen, setChosen] = useState<string | null>(null);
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
            onPay={() => setChosen(cubit.selectChannel(c)?.f.channel ?? null)}
          />
        ))}
      </div>
    </section>
  );
}

/** The channel selection's placeholder: the route's arguments, then the channel list and its sheets. */
export function PayRentSelectChannelPreview({ args }: FinancePageProps) {
  return (
    <FeaturePlaceholder page="PayRentSelectChannelPage" args={args}>
      <Holder.Provider
        create={() => {
          const c = new PayRentSelectChannelCubit();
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
