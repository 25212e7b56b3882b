/*
 * Draws a title, a description and one button captioned "Siguiente" or "Next" by language. It
 * keeps no step count: a press only calls `onNext`, and whoever renders the card passes in the
 * texts to show.
 */
import { colors } from "../../constants/colors";
import { useText } from "../../l10n/localizations_context";
import { PrimaryButton } from "../buttons/primary_button";
import css from "./tutorial_item.module.css";

/** The card of one step of a guided tour. */
export function TutorialItem({
  title,
  description,
  onNext,
}: {
  title: string;
  description: string;
  onNext: () => void;
}) {
  const pick = useText();
  return (
    <div className={css.card}>
      <h2 className={css.title}>{title}</h2>
      <p className={css.description}>{description}</p>
      <PrimaryButton
        text={pick("Siguiente", "Next")}
        primaryColor="#FFFFFF"
        borderColor={colors.secondaryLight}
        onPressed={onNext}
      />
    </div>
  );
}
