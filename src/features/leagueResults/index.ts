// What the standings offer the rest of the app: their tab and its controller.
export { LeagueResultsPage } from './LeagueResultsPage';
export { LeagueResultsController } from './LeagueResultsController';
