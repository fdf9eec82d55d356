// What the home feature offers the rest of the app: the Home tab and the data refresh.
export { HomePageWidget } from './HomePageWidget';
export { HomeFeedController } from './HomeFeedController';
export { FetchDataHelpers } from './FetchDataHelpers';
export { AdsCarousel } from './slider';
export { usePageRefresh } from './usePageRefresh';
