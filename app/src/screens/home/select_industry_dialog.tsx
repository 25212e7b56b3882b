/*
 * Draws the industry question and connects it to its controller, which holds the list, the choice
 * and the saving. The body is a retry, a placeholder or the select input, depending on how the
 * list's load stands. Saving hands the controller a small set of dialog callbacks, so it can show
 * progress and messages without knowing this component.
 */
import { useText } from "../../l10n/localizations_context";
import { useController } from "../../utils/data/use_controller";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { SaveButton } from "../../widgets/buttons/save_button";
import { customDialogs, useDialogContext } from "../../widgets/dialogs/dialogs";
import { LoadError } from "../../widgets/general/load_error";
import { SelectInput } from "../../widgets/inputs/select_input";
import css from "./home.module.css";
import { SelectIndustryController } from "./select_industry_controller";

/** Asks a business without an industry for it; only a successful save closes it. */
export function SelectIndustryDialog({
  onClose,
  controller: given,
}: {
  onClose: () => void;
  /**
   * Lets a caller supply a prepared controller; otherwise one is created with the query client
   * that useController passes in.
   */
  controller?: SelectIndustryController;
}) {
  const pick = useText();
  const dialogs = useDialogContext();
  const controller = useController((client) => given ?? new SelectIndustryController(client));
  // The controller changes in place, which React does not notice. These two subscriptions make the
  // dialog render again on a new choice or a new list state; their return values are not needed.
  useNotifierValue(controller, (c) => c.selectedIndustry);
  useNotifierValue(controller, (c) => c.list.state);

  const save = () =>
    controller.save(dialogs, {
      // The promises of the loading and message dialogs are dropped with void, because the
      // callbacks return nothing and the controller goes on without waiting for them.
      showLoading: () => void customDialogs.showLoadingDialog(dialogs),
      hideLoading: () => customDialogs.hideLoadingDialog(dialogs),
      showMessage: (message, title) =>
        void customDialogs.showMessageDialog(dialogs, message, title),
      close: onClose,
    });

  // The save button is present in all three states. Pressed while the list is loading or has
  // failed, with nothing chosen, it leads to the controller's notice and sends no request.
  return (
    <section className={css.industryCard} aria-labelledby="industry-question">
      <p id="industry-question" className={css.industryQuestion}>
        {pick(
          "¡Hola! ¿Nos podrías ayudar indicando qué rubro es tu negocio?",
          "Hello! Could you help us by indicating what is your business?",
        )}
      </p>
      {controller.failed ? (
        <LoadError onRetry={() => void controller.list.refetch()} />
      ) : controller.loading ? (
        <div className={`${css.shimmer} ${css.industryShimmer}`} aria-hidden="true" />
      ) : (
        <div className={css.fadeIn}>
          <SelectInput
            label={pick("Rubro", "Industry")}
            options={controller.industries}
            value={controller.selectedIndustry}
            onChanged={(industry) => controller.select(industry)}
          />
        </div>
      )}
      <SaveButton onPressed={() => void save()} />
    </section>
  );
}
