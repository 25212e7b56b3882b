/*
 * Puts the home screen together and connects its controller to the router, the dialogs and the
 * session. After mounting, an effect runs the controller's set-up with a view object through which
 * it can ask questions, show errors and navigate. Separately, the render draws the header, the
 * banner, the task card and the tiles chosen from use type, guest state and permissions. Taps on
 * tiles and help cards are handled here and report analytics events.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef, useState } from "react";
import { SUPPORT_PHONE, TUTORIAL_CHANNEL_URL } from "../../config/home_links";
import { goRouter, goTab } from "../../config/navigation/router";
import { pickText } from "../../l10n/l10n";
import { useText } from "../../l10n/localizations_context";
import { createLogger, errorText } from "../../platform/logger";
import { platform } from "../../platform/registry";
import { useScreenName } from "../../tools/analytics_hooks";
import { toolsFunctions } from "../../tools/tools_functions";
import {
  type SessionState,
  useIsGuest,
  usePermissions,
  useSessionState,
  useUseType,
} from "../../utils/providers/session_state";
import { loadSalesChart } from "../../utils/services/chart_service";
import { externalService } from "../../utils/services/external_service";
import { customDialogs, type DialogContext, useDialogContext } from "../../widgets/dialogs/dialogs";
import { BottomNavigation } from "../../widgets/general/bottom_navigation/bottom_navigation";
import { followHubTap } from "../../widgets/general/hub_tile_tap";
import { ModuleButton } from "../../widgets/general/module_button/module_button";
import { StadisticLineChart } from "../../widgets/general/stadistic_line_chart/stadistic_line_chart";
import { GamificationRoudMap } from "./gamification_road_map";
import css from "./home.module.css";
import { HomeAppBar } from "./home_app_bar";
import { HomeController, type HomeView, homeServices } from "./home_controller";
import { ChatGlyph, TileGlyph } from "./home_icons";
import { type HomeTile, homeTiles, tileTap } from "./home_tiles";
import { JoinGroupBanner } from "./join_group_banner";
import { pushTarget } from "./push_target";

const log = createLogger("HOME");

/** What the set-up needs of the screen; the session is read when a push arrives, not before. */
function homeView(session: SessionState, dialogs: DialogContext, shown: () => boolean): HomeView {
  return {
    isShown: shown,
    // Returns the dialog's promise, because the controller waits for the message to be closed
    // before it leaves for the splash.
    showUserError: () =>
      customDialogs.showMessageDialog(
        dialogs,
        pickText(
          dialogs.l10n,
          "No se pudo obtener la información de la organización, se reiniciará la aplicación.",
          "The organization's information could not be obtained, the application will be restarted.",
        ),
        "Error",
      ),
    // Few users are asked, so the question's code loads only when it is to be asked.
    askIndustry: () =>
      void import("./select_industry_dialog").then(
        ({ SelectIndustryDialog }) =>
          customDialogs.showDinamicDialog(
            dialogs,
            (close) => <SelectIndustryDialog onClose={() => close()} />,
            false,
          ),
        (error: unknown) =>
          log.debug(`the industry question could not be loaded: ${errorText(error)}`),
      ),
    // Replaces the stack, whereas a page named by a push is put on top, so that going back leads
    // to what was shown before.
    go: (path) => goRouter.go(path),
    openFromPush: (path) => {
      // Permissions and guest state are read inside the callback: a push tapped long after the
      // set-up is judged by the session as it is then.
      const target = pushTarget(
        path,
        session.permissionProvider.permissions,
        session.useTypeProvider.isGuest,
      );
      // Any other kind does nothing, so a path that is neither opened nor refused leaves the page
      // as it is.
      if (target.kind === "open") void goRouter.push(target.path);
      else if (target.kind === "refuse") customDialogs.showNoPermissionDialog(dialogs);
    },
  };
}

/** The hub of a signed-in user: header, tasks, the modules of the use type and help. */
export function HomePage() {
  const pick = useText();
  const dialogs = useDialogContext();
  const session = useSessionState();
  const useType = useUseType();
  const isGuest = useIsGuest();
  const permissions = usePermissions();
  const queries = useQueryClient();
  // The initializer keeps one controller across renders. Its constructor makes it
  // HomeController.latest, so building one on each render would keep replacing the controller
  // found there.
  const [controller] = useState(() => new HomeController(homeServices(queries)));
  const dialogsRef = useRef(dialogs);
  // Renewed on every render, so the effect finds the current dialogs without listing them as a
  // dependency. As a dependency, a new dialogs object would run the whole set-up again, with the
  // industry question and the push registration.
  dialogsRef.current = dialogs;

  useScreenName("home-screen");
  useEffect(() => {
    // Belongs to this run of the effect alone. If the session object changes, the cleanup turns
    // the old run's flag false while the new run starts with its own true.
    let shown = true;
    void controller.setUp(homeView(session, dialogsRef.current, () => shown));
    // The set-up cannot be cancelled; it reads the flag once the user has loaded and stops there
    // if the page has gone.
    return () => {
      shown = false;
    };
  }, [controller, session]);

  // tileTap decides from the permissions whether the tile opens or is refused; followHubTap gets
  // that decision with the means to carry it out: dialogs, navigation and event reporting.
  const open = (tile: HomeTile) =>
    followHubTap(
      tileTap(tile, permissions),
      dialogs,
      (path) => void goRouter.push(path),
      (event) => toolsFunctions.registerEvent(session, event),
    );

  const openTutorials = () => {
    // Not awaited, so the event is registered whether or not the channel opens.
    void platform().launcher.openExternal(TUTORIAL_CHANNEL_URL);
    toolsFunctions.registerEvent(session, "open_youtube_tutorial");
  };

  const openSupport = () => {
    // The second argument is an empty message. A rejection is swallowed so that it does not
    // surface as an unhandled one, and the event is registered without waiting for the result.
    void externalService.sendWhatsApp(SUPPORT_PHONE, "").catch(() => false);
    toolsFunctions.registerEvent(session, "open_whatsapp_support");
  };

  // The sales chart appears for every use type but "business". Tiles come in rows, and a row's key
  // joins its tiles' paths, so a row whose tiles change is mounted anew instead of being reused
  // for others.
  return (
    <div className={css.page}>
      <div className={css.scroll}>
        <HomeAppBar />
        <main className={css.panel}>
          <JoinGroupBanner />
          <GamificationRoudMap />
          {useType !== "business" && <StadisticLineChart load={loadSalesChart} />}
          <div className={css.tiles}>
            {homeTiles(useType, isGuest, permissions).map((row) => (
              <div key={row.map((tile) => tile.path).join()} className={css.tileRow}>
                {row.map((tile) => (
                  <ModuleButton
                    key={tile.path}
                    title={pick(...tile.title)}
                    icon={<TileGlyph icon={tile.icon} />}
                    color={tile.color}
                    enabled={tile.enabled}
                    isNew={tile.isNew}
                    filled={false}
                    onTap={() => open(tile)}
                  />
                ))}
              </div>
            ))}
          </div>
          <HelpCard
            kind="tutorial"
            title={pick("Aprende a usar Tolvo", "Learn how to use Tolvo")}
            subtitle={pick("VISITA NUESTRO CANAL DE YOUTUBE", "VISIT OUR YOUTUBE CHANNEL")}
            onTap={openTutorials}
          />
          <HelpCard
            kind="support"
            title={pick("¿Necesitas ayuda?", "Need help?")}
            subtitle={pick("ESCRÍBENOS A NUESTRO WHATSAPP", "WRITE US AT WHATSAPP")}
            onTap={openSupport}
          />
        </main>
      </div>
      <BottomNavigation go={goTab} currentIndex={0} />
    </div>
  );
}

/**
 * One button for both kinds of help: the kind picks the background class and the logo, while texts
 * and action come from the caller.
 */
function HelpCard({
  kind,
  title,
  subtitle,
  onTap,
}: {
  kind: "tutorial" | "support";
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  // The logos are decoration; the button gets its accessible name from the title and subtitle
  // inside it.
  return (
    <button
      type="button"
      className={
        kind === "tutorial" ? `${css.help} ${css.helpTutorial}` : `${css.help} ${css.helpSupport}`
      }
      onClick={onTap}
    >
      {kind === "tutorial" ? (
        <svg className={css.helpLogo} viewBox="0 0 48 34" aria-hidden="true">
          <rect width={48} height={34} rx={9} fill="#FF0000" />
          <path d="M19 10v14l12-7z" fill="#FFFFFF" />
        </svg>
      ) : (
        <ChatGlyph className={css.helpLogo} />
      )}
      <span className={css.helpText}>
        <span className={css.helpTitle}>{title}</span>
        <span className={css.helpSubtitle}>{subtitle}</span>
      </span>
    </button>
  );
}
