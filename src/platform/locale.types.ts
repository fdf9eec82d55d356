/** Both sides of the locale twin. */
export interface LocaleTwin {
  /** The device's language tag, for example "fr-FR"; "en" when the platform says nothing. */
  deviceLanguageTag(): string;
  /** The layout direction this run started with. */
  layoutIsRTL(): boolean;
  /** Stores the direction for the next launch. */
  keepLayoutDirection(rtl: boolean): void;
}
