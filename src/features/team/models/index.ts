export { TeamLogoAndName } from './TeamLogoAndName';
export { TeamStrip } from './TeamStrip';
