import type { RefObject } from 'react';
import {
  feedClickButton,
  toggleInPlace,
  type FeedClickButton,
  type FeedClickButtonState,
  type FeedItem,
} from './feed_click_button';
import type { MyProjectDataDataProjectModel } from '../model/my_project_data_data_project_model';

export type HomeCollectionClickButtonState = FeedClickButtonState;

/** The collect button of a recommended card. */
export const HomeCollectionClickButton = feedClickButton({
  mark: 'collection',
  label: '收藏',
  iconOff: 'images/home_shoucang.png',
  iconOn: 'images/home_shoucang_hong.png',
});

/** Collects or un-collects a card's item: on code 1 it flips in place and its button repaints. */
export const collectInPlace = (model: FeedItem, button: RefObject<HomeCollectionClickButtonState | null>) =>
  toggleInPlace(model, 'collection', button);

export type HomeCollectionClickButton2State = FeedClickButtonState;

/** The same button on a collected project of the followed feed. */
export const HomeCollectionClickButton2: FeedClickButton<MyProjectDataDataProjectModel> =
  HomeCollectionClickButton;
