export { HomeAd } from './HomeAd';
export { TopScorer } from './TopScorer';
export { UpcomingMatch } from './UpcomingMatch';
