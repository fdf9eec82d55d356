/** Both sides of the font-scale twin. */
export interface FontScaleTwin {
  /** The reader's text size as a factor, 1 or more: boxes sized for text grow by it. */
  useFontScale(): number;
}
