/*
 * Shows the coin balance and sells fixed amounts through the app store. A tap on the pay button
 * only starts a purchase; its result comes back through the store's update stream, which the page
 * listens to while it is mounted. An update with a receipt goes to the service to be credited, and
 * a credit with code 1 reloads the balance. The spinner covers these stages in turn, from three
 * separate flags.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { AppleChongzhiDao } from '../dao/apple_chongzhi_dao';
import { useRead } from '../operations/read';
import { useSend } from '../operations/send';
import { inAppStore, type PurchaseUpdate } from '../platform/store';
import { LoadingContainer } from '../widget/loading_container';
import { QuibAppBar3 } from '../widget/quib_app_bar3';
import './apple_chongzhi_page.css';

/**
 * Each entry is at once the tile's text, its price and the end of its product id, and the index
 * joins the two lists: tile 3 is '698', so it buys the product ending in 698. A new amount needs a
 * product of that name in the store.
 */
const COINS = ['1', '88', '198', '698', '1998', '3298'] as const;
const PRODUCT_IDS = COINS.map((c) => `com.orsekin.marlune${c}`);

/**
 * Each line serves as its own React key, so no two may be equal.
 */
const RULES = [
  '1.金币可用于直接购买App内虚拟内容（不含实物产品）；',
  '2.iOS系统和其他系统的余额只能在相应系统使用，不能互通使用；',
  '3.金币为虚拟币，不会过期，但无法提现；',
];

/** 充值: the coin balance and six amounts bought through the app store. */
export function AppleChongzhiPage() {
  // The balance is asked as the page opens, so it opens with the spinner; an answer is dropped once
  // a later one was shown.
  const yue = useRead(AppleChongzhiDao.fetchYue, [], {
    // An answer with code 1 but an amount that is not text counts as failed, and the balance shown
    // before stays.
    good: (model) => model.code === 1 && typeof model.data.amount === 'string',
    select: (model) => String(model.data.amount),
  });
  // '0' stands only until the first good answer; a failed reload later keeps the last known
  // balance.
  const balance = yue.data ?? '0';
  // Every purchase is credited, also one that comes while another is being credited.
  const send = useSend();
  // From the tap on 确认支付 until the store answers.
  const [buying, setBuying] = useState(false);
  // One flag for each stretch: `buying` until the store answers, `send.sending` while a receipt is
  // credited, `yue.loading` while the balance is fetched. Leaving one out would uncover the page
  // in the middle of a purchase.
  const loading = yue.loading || send.sending || buying;
  const [selected, setSelected] = useState(0);

  // `each` and not `run`, which would refuse a second receipt while the first is still being
  // credited.
  const chongzhi = (receipt: string, productId: string) =>
    send.each(AppleChongzhiDao.fetchChongzhi, [receipt, productId], { onOk: () => yue.reload() });

  // Every update is credited with its own product, whichever tile is selected now.
  const onUpdate = useEffectEvent((update: PurchaseUpdate | undefined) => {
    void inAppStore()
      .finishPendingTransactions()
      .catch(() => undefined);
    // This and the start of the credit are rendered together, so the spinner does not flicker
    // between them. Without a receipt nothing follows and the spinner ends here.
    setBuying(false);
    if (update?.receipt) chongzhi(update.receipt, update.productId);
  });

  // Connects and subscribes once per mount. `onUpdate` is an effect event, so it sees current
  // values without being a dependency; otherwise renders could drop and renew the listeners.
  useEffect(() => {
    const store = inAppStore();
    void store.connect().catch(() => undefined);
    void store.products(PRODUCT_IDS).catch(() => undefined);
    const offUpdate = store.onUpdate((update) => onUpdate(update));
    const offError = store.onError(() => setBuying(false));
    // `store` is the one taken at mount, so the cleanup lets go of the same object it subscribed
    // to, listeners first and then the connection.
    return () => {
      offUpdate();
      offError();
      void store.disconnect().catch(() => undefined);
    };
  }, []);

  const pay = () => {
    // A purchase call that resolves does not clear this, since the result arrives as an event. It
    // ends with an update, a store error or a rejected call.
    setBuying(true);
    void inAppStore()
      .purchase(PRODUCT_IDS[selected])
      .catch(() => setBuying(false));
  };

  return (
    <div className="chongzhi-page">
      <QuibAppBar3 title="充值" color="transparent" />
      <LoadingContainer
        isLoading={loading}
        cover
        child={
          <div className="chongzhi-body">
            <div className="chongzhi-balance">{balance}金币</div>
            <div className="chongzhi-note">·金币仅用于付费内容</div>
            <div className="chongzhi-divider" />
            <div className="chongzhi-heading">充值</div>
            <div className="chongzhi-tiles" role="radiogroup" aria-label="充值金额">
              {COINS.map((c, i) => (
                <button
                  key={c}
                  type="button"
                  role="radio"
                  aria-checked={i === selected}
                  className={
                    i === selected
                      ? 'bare-button chongzhi-tile chongzhi-tile-on'
                      : 'bare-button chongzhi-tile'
                  }
                  onClick={() => setSelected(i)}
                >
                  <span className="chongzhi-tile-coins">{c}金币</span>
                  <span className="chongzhi-tile-price">{c}元</span>
                </button>
              ))}
            </div>
            <button type="button" className="bare-button chongzhi-pay" onClick={pay}>
              确认支付
            </button>
            <div className="chongzhi-rules">
              {RULES.map((r) => (
                <p key={r}>{r}</p>
              ))}
            </div>
          </div>
        }
      />
    </div>
  );
}
