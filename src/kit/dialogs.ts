import type { ReactNode } from 'react';
import { action, observable } from 'mobx';

export interface OpenDialog {
  id: number;
  content: ReactNode;
}

let nextId = 1;
export const dialogs = observable.array<OpenDialog>([], { deep: false });

/** Shows `content` in a modal layer above everything; returns its id. */
export const openDialog = action((content: ReactNode): number => {
  const id = nextId++;
  dialogs.push({ id, content });
  return id;
});

/** Closes the topmost dialog. */
export const closeDialog = action((): void => {
  dialogs.pop();
});

/** Closes the dialog `openDialog` gave `id` to, if it is still open, wherever it is. */
export const closeDialogById = action((id: number): void => {
  const at = dialogs.findIndex((dialog) => dialog.id === id);
  if (at >= 0) dialogs.splice(at, 1);
});

/** The system back closes the topmost dialog first; false when none is open. */
export const closeDialogOnBack = action((): boolean => {
  if (dialogs.length === 0) return false;
  dialogs.pop();
  return true;
});

export const closeAllDialogs = action((): void => {
  dialogs.clear();
});
