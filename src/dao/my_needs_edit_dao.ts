/*
 * Turns each call of the needs editor into one form post and hands the decoded answer, or one
 * fixed failure text, to the caller's callbacks. Nothing is kept between calls. The two read
 * requests decode into models of their own, while the two writes build their form from an input
 * model and decode the answer as a CommonModel.
 */
import { post } from '../platform/http';
import { CommonModel } from '../model/common_model';
import { MyNeedsEditCateModel } from '../model/my_needs_edit_cate_model';
import { MyNeedsEditInfoModel } from '../model/my_needs_edit_info_model';
import { MyNeedsEditAddInModel } from '../model/my_needs_edit_add_in_model';
import { MyNeedsEditEditInModel } from '../model/my_needs_edit_edit_in_model';

const FAIL_TEXT = 'Failed to load recommend_page.json';
type Failure = (text: string) => void;

/** The needs editor: categories, one need, and its add and edit. */
export const MyNeedsEditDao = {
  fetchNeedsCate(onSuccess: (model: MyNeedsEditCateModel) => void, onFailure: Failure): void {
    post({ endpoint: 'needs/cate', model: MyNeedsEditCateModel, failText: FAIL_TEXT }, onSuccess, onFailure);
  },
  fetchInfo(id: string, onSuccess: (model: MyNeedsEditInfoModel) => void, onFailure: Failure): void {
    post(
      { endpoint: 'needs/info', fields: [['id', id]], model: MyNeedsEditInfoModel, failText: FAIL_TEXT },
      onSuccess,
      onFailure,
    );
  },
  // Two models meet here: the parameter supplies the form through toJson, and the "model" key
  // names the decoder of the answer.
  fetchAdd(model: MyNeedsEditAddInModel, onSuccess: (model: CommonModel) => void, onFailure: Failure): void {
    post(
      {
        endpoint: 'needs/add',
        fields: MyNeedsEditAddInModel.toJson(model),
        model: CommonModel,
        failText: FAIL_TEXT,
      },
      onSuccess,
      onFailure,
    );
  },
  fetchEdit(
    model: MyNeedsEditEditInModel,
    onSuccess: (model: CommonModel) => void,
    onFailure: Failure,
  ): void {
    post(
      {
        endpoint: 'needs/edit',
        fields: MyNeedsEditEditInModel.toJson(model),
        model: CommonModel,
        failText: FAIL_TEXT,
      },
      onSuccess,
      onFailure,
    );
  },
};
