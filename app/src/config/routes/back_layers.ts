// Back closes what is on top. An open sheet or dialog that may be dismissed adds an entry to
// the browser history (a copy of the page's own entry, so the router sees no new page); Back
// then takes that entry away and the sheet is dismissed, instead of the page beneath it going.
// A sheet closed another way takes its entry back out, when it is still the current one.

const KEY = "backLayer";
let nextId = 1;
/** The layers whose entries stand above the page's, by id (oldest first), with their dismissal. */
const open = new Map<number, () => void>();

/** "back": the user's Back took the layer's entry; "taken": a navigation of the router did. */
export type LayerEnd = "back" | "taken";

/** A release's step back is under way; what would move the history meanwhile waits for it. */
let traversing = false;
let waiting: (() => void)[] = [];
let listening = false;

function listen(): void {
  if (listening) return;
  listening = true;
  window.addEventListener("popstate", landed);
}

function landed(): void {
  if (!traversing) return;
  traversing = false;
  const tasks = waiting;
  waiting = [];
  queueMicrotask(() => {
    for (const task of tasks) task();
  });
}

/**
 * True when a layer's step back is still under way: `task` then runs once it has landed.
 * False when nothing is under way (`task` is not kept: the caller goes on at once).
 */
export function afterLayerStep(task: () => void): boolean {
  if (!traversing) return false;
  waiting.push(task);
  return true;
}

function layerOf(state: unknown): number {
  const value = (state as Record<string, unknown> | null)?.[KEY];
  return typeof value === "number" ? value : 0;
}

const currentLayer = () => layerOf(window.history.state);

/** How many history entries of open layers stand above the page's own entry. */
export function backLayersAbove(): number {
  return open.size;
}

/**
 * The router is about to go back past every open layer: they are dismissed and no longer
 * take their entries out themselves. Answers how many entries they held.
 */
export function takeBackLayers(): number {
  const dismissals = [...open.values()].reverse();
  open.clear();
  for (const dismiss of dismissals) dismiss();
  return dismissals.length;
}

/**
 * Puts a layer on top: `onBack` runs when Back, or the router going back past it, takes its
 * entry away. Returns the release for a layer that closes another way.
 */
export function pushBackLayer(onBack: (end: LayerEnd) => void): () => void {
  return openLayer(onBack, (task) => task());
}

/**
 * `pushBackLayer` once the navigation under way, if any, has ended (a dialog opened as its page
 * comes). The release works before that too: the layer then never goes on.
 */
export function pushBackLayerAfterNavigation(onBack: (end: LayerEnd) => void): () => void {
  return openLayer(onBack, (task) => afterNavigation(task));
}

/** Runs a task once no page navigation is under way; the router installs its own. */
let afterNavigation: (task: () => void) => void = (task) => task();

export function waitForNavigationWith(wait: (task: () => void) => void): void {
  afterNavigation = wait;
}

function openLayer(onBack: (end: LayerEnd) => void, wait: (task: () => void) => void): () => void {
  if (typeof window === "undefined" || typeof window.history?.pushState !== "function")
    return () => {};
  listen();
  let release: (() => void) | undefined;
  let released = false;
  const start = () => {
    if (!released) release = addLayer(onBack);
  };
  wait(() => {
    if (!afterLayerStep(start)) start();
  });
  return () => {
    released = true;
    release?.();
  };
}

function addLayer(onBack: (end: LayerEnd) => void): () => void {
  const id = nextId++;
  const state = (window.history.state as Record<string, unknown> | null) ?? {};
  window.history.pushState({ ...state, [KEY]: id }, "");
  // The entry the event landed on: by the time this listener runs, a navigation queued by an
  // earlier listener may already have moved the history on.
  const onPop = (event: PopStateEvent) => {
    if (!open.has(id) || layerOf(event.state) >= id) return;
    open.delete(id);
    window.removeEventListener("popstate", onPop);
    onBack("back");
  };
  open.set(id, () => {
    window.removeEventListener("popstate", onPop);
    onBack("taken");
  });
  window.addEventListener("popstate", onPop);
  return () => {
    window.removeEventListener("popstate", onPop);
    if (!open.has(id)) return;
    open.delete(id);
    if (currentLayer() !== id) return;
    traversing = true;
    window.history.back();
    // Should the history not answer, carry on without it.
    setTimeout(landed, 1500);
  };
}
