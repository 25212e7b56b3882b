/*
 * Checks the onboarding card worked out from a set of counters: how many tasks are done, which one
 * is pending, the face shown, and the form the pending task opens. Nothing is rendered; the
 * function is called directly with plain maps. The first table covers the card's content and the
 * cases without a card, the second the path and argument of the task's start.
 */
import { describe, expect, it } from "vitest";
import type { RoadmapCounters } from "../../utils/services/gamification_service";
import { roadmapCard } from "./roadmap_card";

/**
 * Null stands for no card. The pending entry is the task's English title, the second item of its
 * text pair.
 */
type Expected = [done: number, total: number, pending: string, emoji: string] | null;

describe("onboarding task card", () => {
  // A missing count is read as 1. With only orgSettings false, sales and products are therefore
  // done, giving 2 of 3 with the store pending. An empty map has no orgSettings, so it takes the
  // two personal tasks, both done, and yields null.
  it.each<[string, RoadmapCounters, Expected]>([
    [
      "a new business",
      { orgSettings: false, salesCount: 0, productsCount: 0 },
      [0, 3, "Create your first transaction", "😵"],
    ],
    [
      "a business with products but no sales names the first task not done",
      { orgSettings: false, salesCount: 0, productsCount: 4 },
      [1, 3, "Create your first transaction", "😥"],
    ],
    [
      "a business with sales and products",
      { orgSettings: false, salesCount: 2, productsCount: 4 },
      [2, 3, "Set up your online store", "😏"],
    ],
    [
      "a business with its store set up but nothing else",
      { orgSettings: true, salesCount: 0, productsCount: 0 },
      [1, 3, "Create your first transaction", "😥"],
    ],
    [
      "a business with everything done",
      { orgSettings: true, salesCount: 1, productsCount: 1 },
      null,
    ],
    [
      "a business's missing counts count as done",
      { orgSettings: false },
      [2, 3, "Set up your online store", "😏"],
    ],
    [
      "a new personal account",
      { expensesCount: 0, salesCount: 0, productsCount: 0 },
      [0, 2, "Create your first income", "😵"],
    ],
    [
      "a personal account with an income",
      { expensesCount: 0, salesCount: 3, productsCount: 0 },
      [1, 2, "Create your first expense", "😥"],
    ],
    ["a personal account with both", { expensesCount: 1, salesCount: 1, productsCount: 0 }, null],
    ["nothing could be loaded", {}, null],
  ])("%s", (_name, counters, expected) => {
    const card = roadmapCard(counters);
    // With no card the expression is null itself, so the null rows go through the same comparison.
    expect(card && [card.done, card.total, card.pending.text[1], card.emoji]).toEqual(expected);
    if (card) expect(card.progress).toBeCloseTo(card.done / card.total);
  });

  // Each row completes the tasks before the one it wants pending: a sales count of 1 moves a
  // business on to its product. The store's editor takes a bare true, while the other forms take
  // an object.
  it.each<[RoadmapCounters, string, unknown]>([
    [{ orgSettings: false, salesCount: 0 }, "/new-sale", { showTutorial: true }],
    [
      { orgSettings: false, salesCount: 1, productsCount: 0 },
      "/new-product",
      { showTutorial: true },
    ],
    [{ orgSettings: false, salesCount: 1, productsCount: 1 }, "/edit-store", true],
    [{ expensesCount: 0, salesCount: 1 }, "/new-expense", { showTutorial: true }],
  ])("starts the pending task's form with its tutorial: %j", (counters, path, argument) => {
    // Should the card be null, this gives undefined and the comparison fails instead of throwing.
    expect(roadmapCard(counters)?.pending.start).toEqual({ path, argument });
  });
});
