/*
 * Asks how the account will be used: the user picks one of two cards or joins an existing team. A
 * pick is kept here for the highlight and also reported to the parent, which owns the choice and
 * the move to the next step. Joining a team opens another page and, if that succeeds, chooses the
 * guest type and moves on by itself.
 */
import { useState } from "react";
import { goRouter } from "../../config/navigation/router";
import { useText } from "../../l10n/localizations_context";
import { FilledButton } from "../../widgets/buttons/primary_button";
import css from "./complete_profile.module.css";
import type { UseType } from "./complete_profile_controller";

// The two cards' pictures: a shop front and a person.
const BUSINESS_ICON = "M20 4H4v2h16V4zm1 10v-2l-1-5H4l-1 5v2h1v6h10v-6h4v6h2v-6h1zm-9 4H6v-4h6v4z";
const PERSONAL_ICON =
  "M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z";

/** The two ways to use the account that the cards offer, in their order. */
const USE_CARDS = [
  {
    type: "business",
    icon: BUSINESS_ICON,
    label: ["Finanzas\nempresariales", "Corporate\nFinance"],
  },
  { type: "person", icon: PERSONAL_ICON, label: ["Finanzas\npersonales", "Personal\nFinance"] },
] as const satisfies readonly {
  type: UseType;
  icon: string;
  /**
   * Spanish comes first because the two texts are handed to `pick` in this order.
   */
  label: readonly [spanish: string, english: string];
}[];

function CardIcon({ path }: { path: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d={path} fill="currentColor" />
    </svg>
  );
}

/** Step 1: how the account will be used, or joining someone else's team. */
export function SelectUseType({
  startType,
  onChosen,
  onNext,
}: {
  startType: UseType;
  onChosen: (type: UseType) => void;
  onNext: () => void;
}) {
  // `startType` is read at the first draw only; a later change of the prop does not move the
  // highlight. It is not reported through `onChosen` either, so the parent must already hold it in
  // case the user goes on without touching a card.
  const [highlighted, setHighlighted] = useState<UseType>(startType);
  const pick = useText();

  const choose = (type: UseType) => {
    setHighlighted(type);
    onChosen(type);
  };
  const joinTeam = async () => {
    // Waits until the pushed page closes and gives its result; a page left without one does not
    // count as `true`.
    const joined = await goRouter.push<boolean>("/join-team", true);
    // Only a join the backend took makes this a member's account; going back changes nothing.
    if (joined !== true) return;
    // The type is reported before moving on, so the parent has it when the step changes. No card
    // has the type "guest", so neither stays highlighted.
    choose("guest");
    onNext();
  };

  return (
    <div className={css.column}>
      <h2 className={css.title}>
        {pick("¡Hola! ¿Cómo deseas utilizar Tolvo?", "Hello! How do you want to use Tolvo?")}
      </h2>
      <div className={css.cards}>
        {USE_CARDS.map(({ type, icon, label }) => (
          <button
            key={type}
            type="button"
            className={css.card}
            aria-pressed={highlighted === type}
            onClick={() => choose(type)}
          >
            <CardIcon path={icon} />
            {pick(label[0], label[1])}
          </button>
        ))}
      </div>
      <button type="button" className={css.joinLink} onClick={() => void joinTeam()}>
        {pick("Unirse a un equipo", "Join a team")}
      </button>
      <p className={`${css.muted} ${css.centred}`}>
        {pick(
          "Para personalizar tu experiencia en Tolvo.",
          "To personalize your Tolvo experience.",
        )}
      </p>
      <div className={css.spacer} />
      <FilledButton text={pick("Siguiente", "Next")} onPressed={onNext} />
    </div>
  );
}
