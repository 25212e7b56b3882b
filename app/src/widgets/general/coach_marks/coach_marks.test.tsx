/*
 * Plays a three-mark tour through its visible buttons and checks two results: which mark is shown
 * and which anchor was scrolled. The anchors are plain divs outside the rendered tree, handed over
 * by a lookup function, so a test decides when an anchor exists. The mark on show is read from the
 * dialog's `data-stop`, and scrolling is seen through a mock on each div.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type CoachMark, CoachMarks } from "./coach_marks";

afterEach(cleanup);

/**
 * Each mark covers another case. The first scrolls on Next but not on a tap, the second scrolls to
 * "c" on Next and to "a" on a tap, so a mix-up of the two would show, and the last scrolls
 * nowhere.
 */
const marks: CoachMark<string>[] = [
  { id: "Inicio", anchor: "a", side: "below", title: "Intro", text: "t0", nextScrollsTo: "b" },
  {
    id: "Target 1",
    anchor: "b",
    side: "below",
    title: "Step 1",
    text: "t1",
    nextScrollsTo: "c",
    tapScrollsTo: "a",
  },
  { id: "Target 2", anchor: "c", side: "above", title: "Step 2", text: "t2" },
];

/**
 * Builds new divs and mocks on every call, so call counts start at zero in each test.
 */
function renderTour() {
  const elements = new Map<string, HTMLElement>();
  for (const key of ["a", "b", "c"]) {
    const element = document.createElement("div");
    element.scrollIntoView = vi.fn();
    document.body.append(element);
    elements.set(key, element);
  }
  const onEnd = vi.fn();
  render(<CoachMarks marks={marks} anchor={(key) => elements.get(key)} onEnd={onEnd} />);
  const scrolled = (key: string) => elements.get(key)?.scrollIntoView as ReturnType<typeof vi.fn>;
  return { onEnd, scrolled };
}

/**
 * Works only while the tour is up: `getByRole` throws once the component renders nothing.
 */
const shown = () => screen.getByRole("dialog").getAttribute("data-stop");

describe("the coach marks", () => {
  it("Next brings the mark's next control into view, then moves on; past the last it ends", async () => {
    const { onEnd, scrolled } = renderTour();
    expect(shown()).toBe("Inicio");
    await userEvent.click(screen.getByRole("button", { name: "Siguiente" }));
    expect(scrolled("b")).toHaveBeenCalledTimes(1);
    expect(shown()).toBe("Target 1");
    await userEvent.click(screen.getByRole("button", { name: "Siguiente" }));
    expect(scrolled("c")).toHaveBeenCalledTimes(1);
    expect(screen.getByText("t2")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Siguiente" }));
    // The third Next moves the index to 3, where there is no mark; an effect then calls `onEnd`.
    expect(onEnd).toHaveBeenCalled();
  });

  it("a tap on the highlight scrolls what the mark names (or nothing), then moves on", async () => {
    const { scrolled } = renderTour();
    // The highlight is a button labelled with the mark's title. An anchor measured as 0 by 0 still
    // gets one: 0 + 2 × 6 padding + 2 × 16 extra = 44 pixels a side.
    await userEvent.click(screen.getByRole("button", { name: "Intro" }));
    expect(shown()).toBe("Target 1");
    for (const key of ["a", "b", "c"]) expect(scrolled(key)).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "Step 1" }));
    expect(scrolled("a")).toHaveBeenCalledTimes(1);
    expect(scrolled("c")).not.toHaveBeenCalled();
    expect(shown()).toBe("Target 2");
  });

  it("Exit ends it on any mark; the dimmed rest takes taps and does nothing", async () => {
    const { onEnd } = renderTour();
    await userEvent.click(screen.getByRole("button", { name: "Siguiente" }));
    // The shade is the dialog's first child, so this lookup depends on the order of the markup.
    const shade = screen.getByRole("dialog").firstElementChild as HTMLElement;
    await userEvent.click(shade);
    expect(shown()).toBe("Target 1");
    expect(onEnd).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "Salir del tutorial" }));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("highlights an anchor that was put in place after the tour first drew", async () => {
    const elements = new Map<string, HTMLElement>();
    render(<CoachMarks marks={marks} anchor={(key) => elements.get(key)} onEnd={() => {}} />);
    // The lookup finds nothing yet, so there is no box to draw a highlight from, though the card
    // is already shown.
    expect(screen.queryByRole("button", { name: "Intro" })).toBeNull();
    elements.set("a", document.body.appendChild(document.createElement("div")));
    // No rerender is asked for here: the component measures again every 150 ms, and `findByRole`
    // keeps looking until that has happened.
    expect(await screen.findByRole("button", { name: "Intro" })).toBeTruthy();
  });
});
