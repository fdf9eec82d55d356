// What the wizard offers the rest of the app: itself and its controller, inside the My Team tab.
export { CreatePlayerProfile } from './CreatePlayerProfile';
export { CreatePlayerProfileController } from './CreatePlayerProfileController';
