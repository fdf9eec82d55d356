export { HomeAd } from './HomeAd';
export { Rank } from './Rank';
export { RankTeam } from './RankTeam';
export { TopScorer } from './TopScorer';
export { UpcomingMatch } from './UpcomingMatch';
