/*
 * Sends the coin payments, which differ only in endpoint and form fields. Each method builds its
 * operation with one shared helper and hands it to the post call with the caller's callbacks;
 * nothing is returned, so the outcome is known only there.
 */
import { post, type Operation } from '../platform/http';
import { CommonModel } from '../model/common_model';

const FAIL_TEXT = 'Failed to load recommend_page.json';

type Success = (model: CommonModel) => void;
type Failure = (text: string) => void;

/**
 * Only describes the request and sends nothing; the fields keep the order given here.
 */
const coins = (endpoint: string, fields: Operation<CommonModel>['fields']): Operation<CommonModel> => ({
  endpoint,
  fields,
  model: CommonModel,
  failText: FAIL_TEXT,
});

/** Payments from the user's coin balance for a paid service, a course and shop goods. */
export const CerfifiedServiceDao = {
  fetchApplePay(type: string, onSuccess: Success, onFailure: Failure): void {
    post(coins('ios_pay/pay_service', [['type', type]]), onSuccess, onFailure);
  },

  fetchApplePayCourse(id: string, onSuccess: Success, onFailure: Failure): void {
    post(coins('ios_pay/pay_course', [['id', id]]), onSuccess, onFailure);
  },

  fetchApplePayShangcheng(idNum: string, addressId: string, onSuccess: Success, onFailure: Failure): void {
    post(
      coins('ios_pay/pay_goods', [
        ['id_num', idNum],
        ['address_id', addressId],
      ]),
      onSuccess,
      onFailure,
    );
  },
};
