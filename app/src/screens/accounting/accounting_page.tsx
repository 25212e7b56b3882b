/*
 * Draws the accounting hub, a sales chart above a grid of tiles. A tap goes through
 * `accountingTap`, which decides on it from the user's permissions, and then to `followHubTap`,
 * which gets the decision along with the dialogs, the navigation and the event registration it may
 * need.
 */
import { goRouter, goTab } from "../../config/navigation/router";
import { useScreenName } from "../../tools/analytics_hooks";
import { usePermissions } from "../../utils/providers/session_state";
import { loadSalesChart } from "../../utils/services/chart_service";
import { GiantButton } from "../../widgets/buttons/giant_button";
import { AppBar } from "../../widgets/general/app_bar";
import { followHubTap } from "../../widgets/general/hub_tile_tap";
import { usePageTools } from "../../widgets/general/page_tools";
import { StadisticLineChart } from "../../widgets/general/stadistic_line_chart/stadistic_line_chart";
import { TabPage } from "../../widgets/general/tab_page";
import css from "./accounting.module.css";
import { ACCOUNTING_TILES, type AccountingTile, accountingTap } from "./accounting_controller";

/** The accounting hub: the finances chart and the tiles of the money features. */
export function AccountingPage() {
  const { pick, dialogs, registerEvent: register } = usePageTools();
  const permissions = usePermissions();
  useScreenName("accounting-panel-screen");

  // The decision is made anew at each tap, from the permissions this render read. `void` drops the
  // result of the push, so the callback returns nothing to wait for.
  const open = (tile: AccountingTile) =>
    followHubTap(
      accountingTap(tile, permissions),
      dialogs,
      (path) => void goRouter.push(path),
      register,
    );

  // The tiles are drawn without looking at the permissions: a refused tile stays visible, and the
  // refusal comes only with the tap.
  return (
    <TabPage
      go={goTab}
      navigationIndex={0}
      appBar={<AppBar title={pick("Contabilidad", "Accounting")} onBack={() => goRouter.pop()} />}
    >
      <div className={css.body}>
        <StadisticLineChart load={loadSalesChart} />
        <div className={css.tiles}>
          {ACCOUNTING_TILES.map((tile) => (
            <GiantButton
              key={tile.path}
              label={pick(...tile.label)}
              color={tile.color}
              onTap={() => open(tile)}
              icon={
                <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true">
                  <path d={tile.icon} fill="currentColor" />
                </svg>
              }
            />
          ))}
        </div>
      </div>
    </TabPage>
  );
}
