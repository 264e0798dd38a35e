import { useEffect, useRef, useState } from 'react';
import { os } from '../platform/os';
import { debugPrint } from '../platform/debug';
import { wechat, type PayRequest } from '../platform/wechat';
import { ShowAlert } from '../common/show_alert';
import { useSendGuard, type Done } from '../common/send_guard';
import { useCloseThisPage } from '../platform/page_stack';
import { CerfifiedServiceDao } from '../dao/cerfified_service_dao';
import { WechatPayDao } from '../dao/wechat_pay_dao';
import type { CommonModel } from '../model/common_model';
import type { WechatPayModel } from '../model/wechat_pay_model';
import type { WechatPayDataModel } from '../model/wechat_pay_data_model';
import { QuibAppBar3 } from '../widget/quib_app_bar3';
import {
  addUtlToken,
  ProtocolWebFrame,
  textOf,
  textOrNumberOf,
  useProtocolWeb,
  withValue,
  type ChannelTable,
} from '../widget/protocol_web';
import './protocol_web_view.css';

export interface ProtocolWebViewProps {
  title?: string | null;
  url: string;
  /** The opener's session token; none for the agreement pages. */
  token?: string | null;
}

/** The seven values of an order, or nothing when one is missing or the time stamp is no integer. */
export function payRequestOf(order: WechatPayDataModel): PayRequest | undefined {
  const { appid, partnerid, prepayid, package: packageValue, noncestr, timestamp, sign } = order;
  if (
    appid == null ||
    partnerid == null ||
    prepayid == null ||
    packageValue == null ||
    noncestr == null ||
    sign == null ||
    timestamp == null ||
    !/^\d+$/.test(timestamp)
  ) {
    return undefined;
  }
  // The timestamp has passed the digits-only check, so Number gives a whole number: "1767225600"
  // becomes 1767225600, while "17.5" or an empty text has already returned undefined.
  return {
    appId: appid,
    partnerId: partnerid,
    prepayId: prepayid,
    packageValue,
    nonceStr: noncestr,
    timeStamp: Number(timestamp),
    sign,
  };
}

/** A web page of its own, under a title bar, with the payment channels. */
export function ProtocolWebView({ title, url, token }: ProtocolWebViewProps) {
  const web = useProtocolWeb(token);
  const { nav, mounted } = web;
  // A payment closes the page that paid, also under a page opened above it meanwhile.
  const close = useCloseThisPage();
  const [firstUrl] = useState(() => addUtlToken(url, token));
  // The prepay id of the order this page handed to WeChat: only its response is this page's.
  const pendingOrder = useRef<string | undefined>(undefined);

  useEffect(
    () =>
      wechat().onResponse((response) => {
        if (response.kind !== 'pay' || pendingOrder.current === undefined) return;
        if (response.prepayId !== pendingOrder.current) return;
        pendingOrder.current = undefined;
        if (response.errCode === 0) {
          ShowAlert.showBottomMsg('支付成功');
          close();
        } else if (response.errCode === -2) {
          debugPrint('用户取消支付了');
        } else {
          debugPrint(`支付失败原因：${response.errStr ?? ''}`);
        }
      }),
    [close],
  );

  // One payment at a time: a message that comes while one runs does nothing.
  const guard = useSendGuard();

  // The toast shows even when the page was closed meanwhile. Once the page closes its guard stays
  // taken, so that nothing it still sends pays again.
  const coinPaid = (done: Done) => (model: CommonModel) => {
    if (model.code === 1) {
      ShowAlert.showBottomMsg('支付成功');
      if (mounted()) {
        close();
        return;
      }
    } else if (model.msg != null) {
      ShowAlert.showBottomMsg(model.msg);
    }
    done();
  };

  const orderMade = (done: Done) => (model: WechatPayModel) => {
    done();
    if (model.code !== 1) {
      if (model.msg != null) ShowAlert.showBottomMsg(model.msg);
      return;
    }
    const request = payRequestOf(model.data);
    if (!request || !mounted()) return;
    pendingOrder.current = request.prepayId;
    // What WeChat says at once is of no interest: the outcome comes as a response.
    wechat()
      .sendPayRequest(request)
      .catch(() => undefined);
  };

  // A failed request leaves the page as it was, without a message.
  type Pay<M> = (paid: (model: M) => void, failed: (text: string) => void) => void;
  const payCoins = (pay: Pay<CommonModel>) => guard.run((done) => pay(coinPaid(done), () => done()));
  const order = (pay: Pay<WechatPayModel>) => guard.run((done) => pay(orderMade(done), () => done()));

  const payApple = (type: string) =>
    payCoins((ok, fail) => CerfifiedServiceDao.fetchApplePay(type, ok, fail));
  const payAppleCourse = (id: string) =>
    payCoins((ok, fail) => CerfifiedServiceDao.fetchApplePayCourse(id, ok, fail));
  const payAppleShangcheng = (idNum: string, addressId: string) =>
    payCoins((ok, fail) => CerfifiedServiceDao.fetchApplePayShangcheng(idNum, addressId, ok, fail));

  const channels: ChannelTable = {
    ...web.channels,
    weChatPay: (m) => withValue(textOrNumberOf(m.type), payApple),
    weChatPay_and: (m) =>
      withValue(textOrNumberOf(m.type), (type) =>
        order((ok, fail) => WechatPayDao.fetchWechatPay(type, ok, fail)),
      ),
    buyCourse_and: (m) => withValue(textOf(m.id), payAppleCourse),
    buyCourse: (m) =>
      withValue(textOrNumberOf(m.id), (id) =>
        order((ok, fail) => WechatPayDao.fetchWechatPayCourse(id, ok, fail)),
      ),
    toPay: (m) => {
      const idNum = textOf(m.id_num);
      const addressId = textOrNumberOf(m.address_id);
      if (idNum === undefined || addressId === undefined) return;
      if (os() === 'ios') payAppleShangcheng(idNum, addressId);
      else if (os() === 'android')
        order((ok, fail) => WechatPayDao.fetchWechatPayGoods(idNum, addressId, ok, fail));
    },
  };

  const back = async () => {
    const controller = web.controller.current;
    if (controller && (await controller.canGoBack())) await controller.goBack();
    else nav.pop();
  };

  return (
    <div className="protocol-web-view">
      <QuibAppBar3 title={title ?? ''} color="transparent" onBack={() => void back()} />
      <div className="protocol-web-view-body">
        <ProtocolWebFrame web={web} initialUrl={firstUrl} channels={channels} title={title ?? undefined} />
      </div>
    </div>
  );
}
