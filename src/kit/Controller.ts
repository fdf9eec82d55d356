/** Base of every screen controller: state lives in MobX observables on the subclass. */
export abstract class Controller {
  /** Runs once, right after the registry has created and registered the controller. */
  onInit(): void {}
  /** Runs when the route the controller is bound to leaves the stack. */
  onClose(): void {}
}
