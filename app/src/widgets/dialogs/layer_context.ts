import { createContext } from "react";

/** What the dialog host tells a layer about the entry it is drawn for. */
export interface LayerState {
  /** False while a page stands over the page the layer was opened on: it is kept, not drawn. */
  readonly shown: boolean;
  /** False once the entry has closed, before the layer is taken out. */
  readonly isOpen: () => boolean;
}

export const LayerContext = createContext<LayerState>({ shown: true, isOpen: () => true });

/** The layer that stands in front of every other (the network page), while it is up. */
let front: HTMLDialogElement | undefined;

export function setFrontLayer(dialog: HTMLDialogElement | undefined): void {
  front = dialog;
}

/** Puts the front layer back on top of a modal just opened, so that it keeps the taps. */
export function raiseFrontLayer(): void {
  const dialog = front;
  if (dialog === undefined || !dialog.isConnected || !dialog.open) return;
  dialog.close();
  dialog.showModal();
}
