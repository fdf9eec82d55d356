export { CurrentLeague } from './CurrentLeague';
export { TeamLogoAndName } from './TeamLogoAndName';
export { TeamStrip } from './TeamStrip';
