/** Phones play the animation natively; nothing to prepare. */
export function prepareAnimations(): void {}
