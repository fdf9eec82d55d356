/** Both sides of the animation-setup twin. */
export interface LottieTwin {
  /** Readies the player before the first animation shows. */
  prepareAnimations(): void;
}
