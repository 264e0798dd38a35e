import { post } from '../platform/http';
import { FilterConfigurationModel } from '../model/filter_configuration_model';

/** The service's configuration; nothing keeps it beyond the page that asked. */
export const FilterConfigurationDao = {
  fetch(onSuccess: (model: FilterConfigurationModel) => void, onFailure: (text: string) => void): void {
    post(
      {
        endpoint: 'index/conf',
        model: FilterConfigurationModel,
        failText: 'Failed to load recommend_page.json',
      },
      onSuccess,
      onFailure,
    );
  },
};
