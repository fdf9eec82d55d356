import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** Both sides of the linking twin. */
export interface LinkingTwin {
  /** The navigator's linking for the app's links; the links go to the app's link listener. */
  useKitLinking(prefixes: string[]): LinkingOptions<ParamListBase> | undefined;
}
