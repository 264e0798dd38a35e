import { post, postPending } from '../platform/http';
import { MineModel } from '../model/mine_model';
import { UpdateVersionModel } from '../model/update_version_model';

const FAIL_TEXT = 'Failed to load recommend_page.json';

/** The personal tab's user data and the version check. */
export const MineDao = {
  fetch(onSuccess: (model: MineModel) => void, onFailure: (text: string) => void): void {
    post({ endpoint: 'my/index', model: MineModel, failText: FAIL_TEXT }, onSuccess, onFailure);
  },

  /** Sent without the token: "type" "1" asks for the Android version, "0" for the other one. */
  async fetchUpdateVersion(type: string): Promise<UpdateVersionModel> {
    const { model } = await postPending({
      endpoint: 'system/version',
      fields: [['type', type]],
      model: UpdateVersionModel,
      failText: FAIL_TEXT,
    });
    return model;
  },
};
