import { store } from '../platform/storage';

const IS_FIRST = 'isfirst';
const IS_AGREE = 'isagree';

/**
 * The first run's two stored answers: the industries were chosen, the agreement accepted. Kept
 * apart from `CommonUtils` so that the splash and the first-run picker load without the pages
 * and requests that the helpers open.
 */
export const firstRun = {
  async getIsGuanzhu(): Promise<boolean> {
    return (await store.getBool(IS_FIRST)) ?? false;
  },
  saveGuanzhu(): Promise<void> {
    return store.setBool(IS_FIRST, true);
  },
  async getIsAgree(): Promise<boolean> {
    return (await store.getBool(IS_AGREE)) ?? false;
  },
  saveAgree(): Promise<void> {
    return store.setBool(IS_AGREE, true);
  },
};
