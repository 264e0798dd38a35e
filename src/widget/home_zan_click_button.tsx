import type { RefObject } from 'react';
import {
  feedClickButton,
  toggleInPlace,
  type FeedClickButton,
  type FeedClickButtonState,
  type FeedItem,
} from './feed_click_button';
import type { MyProjectDataDataProjectModel } from '../model/my_project_data_data_project_model';

export type HomeZanClickButtonState = FeedClickButtonState;

/** The like button of a recommended card. */
export const HomeZanClickButton = feedClickButton({
  mark: 'up',
  label: '点赞',
  iconOff: 'images/home_zan.png',
  iconOn: 'images/home_zan_hong.png',
});

/** Likes or unlikes a card's item: on code 1 it flips in place and its button repaints. */
export const zanInPlace = (model: FeedItem, button: RefObject<HomeZanClickButtonState | null>) =>
  toggleInPlace(model, 'up', button);

export type HomeZanClickButton2State = FeedClickButtonState;

/** The same button on a collected project of the followed feed. */
export const HomeZanClickButton2: FeedClickButton<MyProjectDataDataProjectModel> = HomeZanClickButton;
