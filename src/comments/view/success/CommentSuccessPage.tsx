import { useEffect, useState, type ReactNode } from 'react';
import {
  FlutterEvent,
  Request,
  VeloraHost,
  isMap,
  textForm,
  useMixRouterContext,
  useNavigatorOrNull,
  type JsonMap,
  openWebExit,
} from '../../../core';
import { PageLoadState, mediaRules } from '../../../kit';
import { useVeloraCommentsL10n } from '../../l10n';
import { CommonAppBar } from '../CommonAppBar';
import './success.css';

export interface SuccessAd {
  picture: string;
  link: string;
  id: string;
  linkType: number;
}

const textOf = (m: JsonMap, a: string, b: string) => {
  const v = m[a] ?? m[b];
  return v === undefined || v === null ? '' : textForm(v);
};

export function readAd(m: JsonMap): SuccessAd {
  const kind = textForm(m.linktype ?? '').trim();
  return {
    picture: textOf(m, 'adpicture', 'image_url'),
    link: textOf(m, 'adlink', 'link_url'),
    id: textOf(m, 'id', 'ads_id'),
    linkType: /^[+-]?\d+$/.test(kind) ? Number(kind) : 2,
  };
}

/** The advertisements of the success page; a list of maps, anything else none. */
export async function loadSuccessAds(): Promise<JsonMap[]> {
  const r = await Request.instance
    .call(VeloraHost)
    .post('/buser/api/ads/list', (d) => d, { data: { ads_type_id: 92 } });
  if (!r.ok || !Array.isArray(r.data)) return [];
  return (r.data as unknown[]).filter(isMap);
}

/** Confirms a submitted review; the button opens its detail. */
export function CommentSuccessPage(p: {
  orderId: string;
  commentId: string;
  showRewardHint: boolean;
  /** The review detail of this order, pushed over this page. */
  detailPage: (orderId: string) => ReactNode;
}) {
  const t = useVeloraCommentsL10n();
  const stack = useNavigatorOrNull();
  const router = useMixRouterContext();
  const [ads, setAds] = useState<SuccessAd[]>([]);
  useEffect(() => {
    let shown = true;
    loadSuccessAds()
      .then((list) => shown && setAds(list.map(readAd)))
      .catch(() => {});
    return () => {
      shown = false;
    };
  }, []);
  const openAd = (ad: SuccessAd) => {
    if (ad.link === '') return;
    FlutterEvent.statistics('VL_02262', { house_id: '', comment_id: p.commentId, ad_id: ad.id }).emit();
    if (ad.linkType === 2) openWebExit(ad.link, '');
  };
  return (
    <div className="comments-page comments-success">
      <CommonAppBar
        title={t.commentSuccessTitle}
        onBack={() => (stack?.canPop ? stack.pop() : router.closePage())}
      />
      {/* The confirmation is the page's data: the offers below it come when they come. */}
      <PageLoadState phase="ready" onRetry={() => {}}>
        <div className="comments-success__body">
          <span className="comments-success__mark" aria-hidden="true" />
          <h2 className="comments-success__title">{t.commentSuccessComplete}</h2>
          {p.showRewardHint && <p className="comments-success__hint">{t.commentSuccessRewardHint}</p>}
          <button
            type="button"
            className="comments-success__view"
            onClick={() => {
              FlutterEvent.statistics('VL_02261', { house_id: '', comment_id: p.commentId }).emit();
              void stack?.push(p.detailPage(p.orderId), { name: 'commentDetail' });
            }}
          >
            {t.commentSuccessViewLink}
          </button>
          {ads
            .filter((ad) => ad.picture !== '')
            .map((ad, i) => (
              <AdCard key={`${ad.id}-${i}`} ad={ad} onOpen={() => openAd(ad)} />
            ))}
        </div>
      </PageLoadState>
    </div>
  );
}

function AdCard({ ad, onOpen }: { ad: SuccessAd; onOpen: () => void }) {
  const [failed, setFailed] = useState(false);
  const t = useVeloraCommentsL10n();
  if (failed) return null;
  return (
    <button
      type="button"
      className="comments-success__ad"
      aria-label={`${t.commentAd} ${ad.id}`}
      onClick={onOpen}
    >
      <img src={mediaRules(ad.picture, 180, 670)} alt="" onError={() => setFailed(true)} />
    </button>
  );
}
