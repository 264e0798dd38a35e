/*
 * Posts the two coin requests of the store purchase, one to read the balance and one to hand in a
 * receipt. Each method returns at once and passes its callbacks to the shared post call, so the
 * result arrives only through them.
 */
import { post } from '../platform/http';
import { AppleChongzhiYueModel } from '../model/apple_chongzhi_yue_model';
import { CommonModel } from '../model/common_model';

const FAIL_TEXT = 'Failed to load recommend_page.json';

/** The coin balance and the store receipt that credits a purchase. */
export const AppleChongzhiDao = {
  fetchYue(onSuccess: (model: AppleChongzhiYueModel) => void, onFailure: (text: string) => void): void {
    post(
      { endpoint: 'ios_pay/amount', model: AppleChongzhiYueModel, failText: FAIL_TEXT },
      onSuccess,
      onFailure,
    );
  },

  fetchChongzhi(
    receipt: string,
    productId: string,
    onSuccess: (model: CommonModel) => void,
    onFailure: (text: string) => void,
  ): void {
    // The receipt and the product id are both plain strings, so the compiler will not notice if a
    // caller swaps them.
    post(
      {
        endpoint: 'ios_pay/charge',
        fields: [
          ['send_box', '1'],
          ['receipt', receipt],
          ['product_id', productId],
        ],
        model: CommonModel,
        failText: FAIL_TEXT,
      },
      onSuccess,
      onFailure,
    );
  },
};
