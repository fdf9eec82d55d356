import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** Both sides of the linking twin. */
export interface LinkingTwin {
  /** From the app's start: links opened with prefixes like "kerova://" go to the link listener. */
  startLinkIntake(prefixes: string[]): void;
  /** The navigator's own linking: none, the links go to the app's link listener instead. */
  useKitLinking(): LinkingOptions<ParamListBase> | undefined;
}
