// What the wizard offers the rest of the app: itself and its controller, inside the My Team tab,
// and the profile check My Team asks too.
export { CreatePlayerProfile } from './CreatePlayerProfile';
export { CreatePlayerProfileController } from './CreatePlayerProfileController';
export { checkForPlayer } from './wizardApi';
