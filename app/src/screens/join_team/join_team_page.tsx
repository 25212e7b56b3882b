/*
 * Shows the team code form and turns the outcome of the join into what the user sees. The button
 * runs the controller's join under a loading dialog; a failure then opens a notice and leaves the
 * form in place, while success leaves the page. An unsent outcome, from an invalid code or a
 * second tap, needs nothing more here.
 */
import { goRouter } from "../../config/navigation/router";
import { useScreenName } from "../../tools/analytics_hooks";
import { useFormController } from "../../utils/forms/use_form_controller";
import { FilledButton } from "../../widgets/buttons/primary_button";
import { underLoadingDialog } from "../../widgets/dialogs/loading_dialog";
import { AppBar } from "../../widgets/general/app_bar";
import { FormFields, FormPage, FormSubtitle, FormTitle } from "../../widgets/general/form_page";
import { showNotice } from "../../widgets/general/notice";
import { usePageTools } from "../../widgets/general/page_tools";
import { TextInput } from "../../widgets/inputs/text_input";
import { JoinTeamController } from "./join_team_controller";

/**
 * Joining a team with the code of an invitation. Closes with true once the backend took the
 * code; `fromProfileCompletion` marks a new account, which leaves its own organizations then.
 */
export function JoinTeamPage({ fromProfileCompletion }: { fromProfileCompletion: boolean }) {
  const controller = useFormController((client) => new JoinTeamController(client));
  const { l10n, pick, dialogs } = usePageTools();
  useScreenName("join-team-screen");

  const performJoinTeam = async () => {
    // The controller validates before it uses the dialog wrapper, so a blank code shows its field
    // message without a loading dialog.
    const outcome = await controller.performJoinTeam(
      l10n,
      fromProfileCompletion,
      underLoadingDialog(dialogs),
    );
    if (outcome.kind === "failed") await showNotice(dialogs, outcome.notice);
    else if (outcome.kind === "joined") {
      // With no page beneath, as when the app was opened on this route, there is nothing to go
      // back to, so the root path opens instead.
      if (goRouter.canPop()) goRouter.pop(true);
      else goRouter.go("/");
    }
  };

  return (
    <FormPage appBar={<AppBar onBack={goRouter.canPop() ? () => goRouter.pop() : undefined} />}>
      <FormTitle>{pick("Unirse a un equipo", "Join a team")}</FormTitle>
      <FormSubtitle>{pick("Ingresa el código de tu equipo", "Enter your team code")}</FormSubtitle>
      <FormFields>
        <TextInput
          label={pick("Código de equipo", "Team code")}
          autoComplete="off"
          {...controller.bind("code")}
        />
      </FormFields>
      <FilledButton text={pick("Unirse", "Join")} onPressed={() => void performJoinTeam()} />
    </FormPage>
  );
}
