import type { TextStyle } from 'react-native';

/** Both sides of the text-start twin. */
export interface TextStartTwin {
  /** The alignment that puts a text at the layout's start. */
  textStart(): TextStyle;
}
