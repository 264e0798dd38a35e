import { post } from '../platform/http';
import type { CommonModel } from '../model/common_model';
import { ProjectDetailInfoModel } from '../model/project_detail_info_model';
import { collectionOperation } from './recommend_dao';

type Failure = (text: string) => void;

/** The requests of the project detail page. */
export const ProjectDetailDao = {
  fetchProjectInfo(
    projId: string,
    onSuccess: (model: ProjectDetailInfoModel) => void,
    onFailure: Failure,
  ): void {
    post(
      {
        endpoint: 'project/info',
        fields: [['id', projId]],
        model: ProjectDetailInfoModel,
        failText: 'Failed to load recommend_page.json',
      },
      onSuccess,
      onFailure,
    );
  },

  /** A switch: every answer with code 1 turns the collection to the other state. */
  fetchCollection(projId: string, onSuccess: (model: CommonModel) => void, onFailure: Failure): void {
    post(collectionOperation(projId), onSuccess, onFailure);
  },
};
