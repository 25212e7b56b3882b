// Back closes what is on top. An open sheet or dialog that may be dismissed adds an entry to
// the browser history (a copy of the page's own entry, so the router sees no new page); Back
// then takes that entry away and the sheet is dismissed, instead of the page beneath it going.
// A layer closed another way takes its entry back out: at once when its entry is the current
// one, else (a layer opened later stands above it) once the entries above it have gone, so
// that the history is left as the layers found it whatever order they close in.
//
// A barrier (the gate's pages) holds Back: while one is open, a Back the user takes is taken
// back at once by stepping forward again, so that no layer closes and no page pops, whatever
// opened beneath the barrier meanwhile (a layer opened later goes on above its entry, and
// stays open under it).

const KEY = "backLayer";
/** Marks this run's entries: ids start again after a reload, over entries of the last run. */
const RUN_KEY = "backLayerRun";
const RUN = Math.random().toString(36).slice(2, 10);
let nextId = 1;

interface Layer {
  /** The key of the page entry the layer stands over. */
  readonly page: string | undefined;
  readonly onBack: (end: LayerEnd) => void;
  /** Holds Back for everything: see above. */
  readonly barrier: boolean;
}

/** The layers whose entries stand in the history, by id (oldest first, lowest entry first). */
const open = new Map<number, Layer>();
/** Layers closed while covered: their entries still stand, to be stepped over when uncovered. */
const dead = new Map<number, string | undefined>();
/** Per page key, the first layer id opened over it: lower ids belong to the pages beneath. */
const firstOver = new Map<string, number>();

/** "back": the user's Back took the layer's entry; "taken": a navigation of the router did. */
type LayerEnd = "back" | "taken";

/** One of our steps back is under way; what would move the history meanwhile waits for it. */
let traversing = false;
let traversal = 0;
let waiting: (() => void)[] = [];
let listening = false;
/** The first id not yet given when the history last landed. */
let landedBefore = 0;

// Heard before the history adapter's listener, which is added later: what the router does on
// hearing a step (a page back on top arms its question) may open a layer before `onPopState`
// hears of the step.
if (typeof window !== "undefined")
  window.addEventListener("popstate", () => {
    landedBefore = nextId;
  });

function listen(): void {
  if (listening) return;
  listening = true;
  window.addEventListener("popstate", onPopState);
}

/** The layer id of an entry: 0 for a page's own, -1 for a layer entry of another run. */
function layerOf(state: unknown): number {
  const record = state as Record<string, unknown> | null;
  const value = record?.[KEY];
  if (typeof value !== "number") return 0;
  return record?.[RUN_KEY] === RUN ? value : -1;
}

function pageOf(state: unknown): string | undefined {
  const value = (state as Record<string, unknown> | null)?.key;
  return typeof value === "string" ? value : undefined;
}

/** Whether layer `id`, over page `over`, stands above the entry (`page`, `at`) landed on. */
function isAbove(id: number, over: string | undefined, page: string | undefined, at: number) {
  if (id <= at) return false;
  if (over === page || page === undefined) return true;
  // Another page's layer: above only when opened after this page's first layer.
  const first = firstOver.get(page);
  return first !== undefined && id >= first;
}

function onPopState(event: PopStateEvent): void {
  // The entry the event landed on: by the time this runs, a navigation queued by an earlier
  // listener may already have moved the history on.
  const at = layerOf(event.state);
  const page = pageOf(event.state);
  const ours = traversing;
  traversing = false;
  // A layer entry the last run left: where it stands among ours is unknown, so it closes
  // nothing; it is stepped back off, as Back would go on past it.
  if (at < 0) {
    step(1);
    return;
  }
  // Layers opened since the landing stand on the entry landed on, not above it.
  const before = landedBefore;
  // Entries above the one landed on are off the path Back retraces.
  const above = (id: number, over: string | undefined) =>
    id < before && isAbove(id, over, page, at);
  const deadAbove = [...dead].filter(([id, over]) => above(id, over));
  const backed = [...open].reverse().filter(([id, layer]) => above(id, layer.page));
  // The user's Back under a barrier: forward again over the entries it stepped back over.
  if (!ours && backed.length > 0 && [...open.values()].some((layer) => layer.barrier)) {
    step(-(backed.length + deadAbove.length));
    return;
  }
  for (const [id] of deadAbove) dead.delete(id);
  for (const [id] of backed) open.delete(id);
  // Landed on a closed layer's entry: on down to the live entry below it, before anything
  // the dismissals open goes on.
  if (dead.has(at)) stepOverDead(at, page);
  // The entry of a layer that is gone (Forward after Back closed it): it reopens nothing, so
  // it is stepped back off, and the next layer opened there takes its place instead of
  // growing the history.
  else if (at !== 0 && !open.has(at)) step(1);
  for (const [, layer] of backed) layer.onBack("back");
  if (!traversing) runWaiting();
}

function stepOverDead(from: number, page: string | undefined): void {
  let steps = 0;
  let id = from;
  while (dead.has(id)) {
    dead.delete(id);
    steps += 1;
    id = below(id, page);
  }
  step(steps);
}

/** The id of the nearest layer entry under `id`'s over the same page (0: the page's own). */
function below(id: number, page: string | undefined): number {
  let found = 0;
  for (const [other, layer] of open) if (layer.page === page && other < id) found = other;
  for (const [other, over] of dead) if (over === page && other < id && other > found) found = other;
  return found;
}

/** Steps `steps` entries back (forward when negative), holding what waits until it lands. */
function step(steps: number): void {
  traversing = true;
  const mine = ++traversal;
  window.history.go(-steps);
  // Should the history not answer, carry on without it.
  setTimeout(() => {
    if (!traversing || traversal !== mine) return;
    traversing = false;
    runWaiting();
  }, 1500);
}

function runWaiting(): void {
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

/** How many history entries of layers stand above the page's own entry. */
export function backLayersAbove(): number {
  return open.size + dead.size;
}

/**
 * The router is about to go back past every layer's entry: the open ones are dismissed and no
 * longer take their entries out themselves. Answers how many entries they held.
 */
export function takeBackLayers(): number {
  const layers = [...open.values()].reverse();
  const entries = open.size + dead.size;
  open.clear();
  dead.clear();
  for (const layer of layers) layer.onBack("taken");
  return entries;
}

/**
 * Puts a layer on top: `onBack` runs when Back, or the router going back past it, takes its
 * entry away. Returns the release for a layer that closes another way.
 */
export function pushBackLayer(onBack: (end: LayerEnd) => void): () => void {
  return openLayer(onBack, (task) => task(), false);
}

/**
 * `pushBackLayer` once the navigation under way, if any, has ended (a dialog opened as its page
 * comes). The release works before that too: the layer then never goes on. A `barrier`'s entry
 * holds Back: while it is open the user's Back changes nothing at all, and its `onBack` hears
 * only the router going back past it.
 */
export function pushBackLayerAfterNavigation(
  onBack: (end: LayerEnd) => void,
  barrier = false,
): () => void {
  return openLayer(onBack, (task) => afterNavigation(task), barrier);
}

/** Runs a task once no page navigation is under way; the router installs its own. */
let afterNavigation: (task: () => void) => void = (task) => task();

export function waitForNavigationWith(wait: (task: () => void) => void): void {
  afterNavigation = wait;
}

function openLayer(
  onBack: (end: LayerEnd) => void,
  wait: (task: () => void) => void,
  barrier: boolean,
): () => void {
  if (typeof window === "undefined" || typeof window.history?.pushState !== "function")
    return () => {};
  listen();
  let release: (() => void) | undefined;
  let released = false;
  const start = () => {
    if (!released) release = addLayer(onBack, barrier);
  };
  wait(() => {
    if (!afterLayerStep(start)) start();
  });
  return () => {
    released = true;
    release?.();
  };
}

function addLayer(onBack: (end: LayerEnd) => void, barrier: boolean): () => void {
  const id = nextId++;
  const state = (window.history.state as Record<string, unknown> | null) ?? {};
  const page = pageOf(state);
  if (page !== undefined && !firstOver.has(page)) firstOver.set(page, id);
  window.history.pushState({ ...state, [KEY]: id, [RUN_KEY]: RUN }, "");
  open.set(id, { page, onBack, barrier });
  return () => {
    if (!open.has(id)) return;
    open.delete(id);
    const current = window.history.state;
    if (!traversing && layerOf(current) === id && pageOf(current) === page) {
      // Closed layers right under it go with it.
      dead.set(id, page);
      stepOverDead(id, page);
      return;
    }
    // Covered (a later layer, or a page pushed over it), or a step back is on its way here.
    dead.set(id, page);
  };
}
