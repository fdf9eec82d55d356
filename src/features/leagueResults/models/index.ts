export { Rank } from './Rank';
export { RankTeam } from './RankTeam';
