import { post, type Operation } from '../platform/http';
import { WechatPayModel } from '../model/wechat_pay_model';

const FAIL_TEXT = 'Failed to load recommend_page.json';
// Sent with every WeChat order, never with a coin payment.
const TAG = '2';

type Success = (model: WechatPayModel) => void;
type Failure = (text: string) => void;

const order = (
  endpoint: string,
  fields: Operation<WechatPayModel>['fields'],
  host?: 'web',
): Operation<WechatPayModel> => ({ endpoint, fields, model: WechatPayModel, failText: FAIL_TEXT, host });

/** WeChat Pay orders for a paid service, a course and shop goods. */
export const WechatPayDao = {
  fetchWechatPay(type: string, onSuccess: Success, onFailure: Failure): void {
    post(
      order('pay/pay_service', [
        ['type', type],
        ['tag', TAG],
      ]),
      onSuccess,
      onFailure,
    );
  },

  fetchWechatPayCourse(id: string, onSuccess: Success, onFailure: Failure): void {
    post(
      order('pay/pay_course', [
        ['id', id],
        ['tag', TAG],
      ]),
      onSuccess,
      onFailure,
    );
  },

  /** The one request that goes to the web host. */
  fetchWechatPayGoods(idNum: string, addressId: string, onSuccess: Success, onFailure: Failure): void {
    post(
      order(
        'goods_pay/pay',
        [
          ['id_num', idNum],
          ['tag', TAG],
          ['address_id', addressId],
        ],
        'web',
      ),
      onSuccess,
      onFailure,
    );
  },
};
