import { Controller } from './Controller';
import { find, type ControllerClass } from './registry';

/** A screen's lookup of its controller; found or created on every render. */
export function useController<T extends Controller>(cls: ControllerClass<T>): T {
  return find(cls);
}
