import type { RoadmapCounters } from "../../utils/services/gamification_service";
import type { TextPair } from "./home_tiles";

// The onboarding task card's decisions: which task list applies, how many tasks are done,
// which one is next and the face that goes with the count.

/** Where a task starts: its form, opened with the form's tutorial. */
interface TaskStart {
  readonly path: string;
  readonly argument: unknown;
}

interface RoadmapTask {
  readonly text: TextPair;
  readonly done: boolean;
  readonly start: TaskStart;
}

interface RoadmapCard {
  readonly done: number;
  readonly total: number;
  /** From 0 to 1: done / total. */
  readonly progress: number;
  /** The first task of the list, in order, that is not done. */
  readonly pending: RoadmapTask;
  readonly emoji: string;
}

const FACES = ["😵", "😥", "😏"];

// A count the map lacks counts as done, as does a missing store setting.
const counted = (count: number | undefined) => (count ?? 1) > 0;

const newSale: TaskStart = { path: "/new-sale", argument: { showTutorial: true } };

function roadmapTasks(counters: RoadmapCounters): RoadmapTask[] {
  // The map names the store setting only for a business; an empty map reads as personal.
  if (counters.orgSettings !== undefined) {
    return [
      {
        text: ["Crea tu primera transacción", "Create your first transaction"],
        done: counted(counters.salesCount),
        start: newSale,
      },
      {
        text: ["Crea tu primer producto 🤳", "Create your first product 🤳"],
        done: counted(counters.productsCount),
        start: { path: "/new-product", argument: { showTutorial: true } },
      },
      {
        text: ["Configura tu tienda en línea", "Set up your online store"],
        done: counters.orgSettings,
        start: { path: "/edit-store", argument: true },
      },
    ];
  }
  return [
    {
      text: ["Crea tu primer ingreso", "Create your first income"],
      done: counted(counters.salesCount),
      start: newSale,
    },
    {
      text: ["Crea tu primer gasto", "Create your first expense"],
      done: counted(counters.expensesCount),
      start: { path: "/new-expense", argument: { showTutorial: true } },
    },
  ];
}

/** The card to show, or null when every task is done (also when nothing could be loaded). */
export function roadmapCard(counters: RoadmapCounters): RoadmapCard | null {
  const tasks = roadmapTasks(counters);
  const done = tasks.filter((task) => task.done).length;
  const pending = tasks.find((task) => !task.done);
  if (pending === undefined) return null;
  return {
    done,
    total: tasks.length,
    progress: done / tasks.length,
    pending,
    emoji: FACES[done] ?? FACES[FACES.length - 1],
  };
}
