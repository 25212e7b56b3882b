/*
 * Draws the home card that shows how many set-up tasks are done and leads to the next one. The
 * observed query delivers the counters, and roadmapCard turns them into everything drawn here:
 * text, ring, emoji and the pending task. The button opens that task's page, and the query is
 * reset after the page closes, which brings new counters through the same path.
 */
import { goRouter } from "../../config/navigation/router";
import { colors } from "../../constants/colors";
import { useText } from "../../l10n/localizations_context";
import { useObservedQuery } from "../../utils/data/use_controller";
import { FilledButton } from "../../widgets/buttons/primary_button";
import css from "./home.module.css";
import { homeQueries, type RoadmapLoader } from "./queries";
import { roadmapCard } from "./roadmap_card";

/**
 * Circumference of the ring, about 251.3 for its radius of 40, so both must change together. The
 * fill's dash is this length times the progress: 0.5 draws about 125.7, and the gap of a full
 * circumference keeps a second dash from appearing.
 */
const RING = 2 * Math.PI * 40;

/** The first tasks still to do, the next one and a way to start it with its tutorial. */
export function GamificationRoudMap({ load }: { load?: RoadmapLoader }) {
  const pick = useText();
  // Every drawing of the card asks again, with the shimmer until its own answer.
  const { state, query } = useObservedQuery((client) => homeQueries.roadmap(client, load), {
    anew: true,
  });
  // Every state but "ready" gives undefined, so a load that failed shows the shimmer just as a
  // running one does.
  const counters = state.status === "ready" ? state.data : undefined;

  if (counters === undefined)
    return <div className={`${css.shimmer} ${css.roadmapShimmer}`} aria-hidden="true" />;
  // Null means there is nothing to draw, and the card then takes no room on the page.
  const card = roadmapCard(counters);
  if (card === null) return null;

  // The task's page may have done the task: the card loads again once it has closed.
  const start = async () => {
    // The push is awaited because the reset must come after the task's page has closed; earlier,
    // it would read the counters from before the task.
    await goRouter.push(card.pending.start.path, card.pending.start.argument);
    await query.reset();
  };

  return (
    <section className={css.roadmap} aria-label={pick("Tareas por completar", "Tasks to complete")}>
      <div className={css.roadmapText}>
        <p className={css.roadmapCaption}>{pick("Tareas por completar", "Tasks to complete")}</p>
        <p className={css.roadmapCounter}>
          <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
              fill={colors.success}
            />
          </svg>
          <strong>
            {card.done}/{card.total}
          </strong>{" "}
          {pick("tareas", "tasks")}
        </p>
        <p className={css.roadmapTask}>{pick(...card.pending.text)}</p>
        <FilledButton
          text={pick("Iniciar tutorial", "Start tutorial")}
          onPressed={() => void start()}
        />
      </div>
      <div
        className={css.roadmapRing}
        role="progressbar"
        aria-label={pick("Tareas completadas", "Tasks completed")}
        aria-valuemin={0}
        aria-valuemax={card.total}
        aria-valuenow={card.done}
      >
        <svg viewBox="0 0 100 100" aria-hidden="true">
          <circle cx={50} cy={50} r={40} className={css.ringTrack} />
          {card.progress > 0 && (
            <circle
              cx={50}
              cy={50}
              r={40}
              className={css.ringFill}
              strokeDasharray={`${RING * card.progress} ${RING}`}
            />
          )}
        </svg>
        <span className={css.roadmapFace}>{card.emoji}</span>
      </div>
    </section>
  );
}
