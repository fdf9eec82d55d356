import { Controller } from '../../kit';

/** The player profile wizard's state and lookups. */
export class CreatePlayerProfileController extends Controller {
  /** Loads the skills the wizard rates, then the other lookups. */
  getBasicSkills(): void {}
}
