/*
 * Reads one financing round and writes new or changed ones, each call being a single form post
 * that reports through the caller's two callbacks. The failure text is the same for all the
 * requests, so it does not tell a caller which of them failed.
 */
import { post } from '../platform/http';
import { CommonModel } from '../model/common_model';
import { MyRongziEditInfoModel } from '../model/my_rongzi_edit_info_model';
import { MyRongziEditAddInModel } from '../model/my_rongzi_edit_add_in_model';
import { MyRongziEditEditInModel } from '../model/my_rongzi_edit_edit_in_model';

const FAIL_TEXT = 'Failed to load recommend_page.json';
type Failure = (text: string) => void;

/** The round editor: one round, and its add and edit. */
export const MyRongziEditDao = {
  fetchInfo(id: string, onSuccess: (model: MyRongziEditInfoModel) => void, onFailure: Failure): void {
    post(
      { endpoint: 'invest/info', fields: [['id', id]], model: MyRongziEditInfoModel, failText: FAIL_TEXT },
      onSuccess,
      onFailure,
    );
  },
  fetchAdd(model: MyRongziEditAddInModel, onSuccess: (model: CommonModel) => void, onFailure: Failure): void {
    post(
      {
        endpoint: 'invest/add',
        fields: MyRongziEditAddInModel.toJson(model),
        model: CommonModel,
        failText: FAIL_TEXT,
      },
      onSuccess,
      onFailure,
    );
  },
  // No separate id is passed, unlike in fetchInfo: whatever tells the service which round to
  // change has to be in the model.
  fetchEdit(
    model: MyRongziEditEditInModel,
    onSuccess: (model: CommonModel) => void,
    onFailure: Failure,
  ): void {
    post(
      {
        endpoint: 'invest/edit',
        fields: MyRongziEditEditInModel.toJson(model),
        model: CommonModel,
        failText: FAIL_TEXT,
      },
      onSuccess,
      onFailure,
    );
  },
};
