/*
 * Draws the permission editor: a chip per role, a collapsible card of checkboxes per section, and
 * a save button. The roles, the chosen role, the ticks and the open cards live in one
 * `RolesController`; the widgets here hold no state and pass each tap up to it. The controller
 * then notifies, the page renders again, and the new values come down as props. Saving runs
 * through the controller as well, which returns an outcome that the page turns into a notice.
 */
import { useId } from "react";
import { goRouter } from "../../config/navigation/router";
import { useText } from "../../l10n/localizations_context";
import { useScreenName } from "../../tools/analytics_hooks";
import { useController } from "../../utils/data/use_controller";
import { useNotifier } from "../../utils/providers/change_notifier";
import { Icon } from "../../widgets/base/icons";
import { SaveButton } from "../../widgets/buttons/save_button";
import { underLoadingDialog } from "../../widgets/dialogs/loading_dialog";
import { LoadingDialogBody } from "../../widgets/general/loading_dialog_body";
import { showNotice } from "../../widgets/general/notice";
import { usePageTools } from "../../widgets/general/page_tools";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import { PERMISSION_SECTIONS } from "./permission_sections";
import css from "./roles.module.css";
import { type PermissionItem, RolesController } from "./roles_controller";

/**
 * The permission editor, in the members page's sheet (`close` given) or on its own route,
 * where it closes by going back.
 */
export function RolesPage({ close }: { close?: () => void }) {
  // The controller needs the query client, so it is built through a factory that receives it.
  const controller = useController((client) => new RolesController(client));
  // The page reads plain getters, which React does not track. This subscription is what makes a
  // change in the controller appear on screen.
  useNotifier(controller);
  const { l10n, pick, dialogs, registerEvent } = usePageTools();
  const titleId = useId();
  useScreenName("roles-screen");

  // Without `close`, going back is possible only if there is an earlier page. Opened directly by
  // its address there may be none, and the editor then leaves to `/employees`.
  const closeEditor =
    close ?? (() => (goRouter.canPop() ? goRouter.pop() : goRouter.go("/employees")));
  const save = async () => {
    // The loading dialog is handed over as a wrapper around the request instead of being opened
    // here, so a call that returns early because no role is chosen shows no dialog.
    const outcome = await controller.performUpdate(
      l10n,
      registerEvent,
      underLoadingDialog(dialogs),
    );
    // `saved` and `failed` both carry a notice; `unsent` has none, since nothing happened that the
    // user needs to hear about.
    if (outcome.kind !== "unsent") void showNotice(dialogs, outcome.notice);
  };

  // Undefined until a list with at least one role has arrived. `loading` below includes this case,
  // so an empty list also counts as still loading.
  const selected = controller.selectedRole;
  const box = (
    <section className={css.box} aria-labelledby={titleId}>
      <div className={css.scroll}>
        <LoadingDialogBody
          titleId={titleId}
          title={pick("Editar permisos", "Edit permissions")}
          onClose={closeEditor}
          failed={controller.rolesFailed}
          onRetry={() => void controller.roles.refetch()}
          loading={controller.rolesLoading || selected === undefined}
          placeholder={<RoleShimmer />}
        >
          {() => (
            <>
              <div className={css.chips} role="radiogroup" aria-label={pick("Roles", "Roles")}>
                {controller.roleList.map(({ role }) => (
                  <RoleWidget
                    key={role.id}
                    roleName={role.name}
                    isSelected={role.id === selected?.id}
                    onTap={() => controller.selectRole(role)}
                  />
                ))}
              </div>
              {PERMISSION_SECTIONS.map((section, index) => (
                <PermissionSectionWidget
                  key={section.title[1]}
                  title={pick(section.title[0], section.title[1])}
                  permissionItems={controller.sectionItems(index, l10n)}
                  allSelected={controller.allSelected(index)}
                  isExpanded={controller.isExpanded(index)}
                  onToggle={() => controller.toggleExpanded(index)}
                  onChanged={(key, value) => controller.setPermission(key, value)}
                  onSelectAll={(value) => controller.selectAll(index, value)}
                />
              ))}
              <SaveButton loading={controller.busy} onPressed={() => void save()} />
            </>
          )}
        </LoadingDialogBody>
      </div>
    </section>
  );
  // On its own route the box needs the page's surrounding layout; in the sheet the caller provides
  // it.
  return close === undefined ? <div className={css.page}>{box}</div> : box;
}

/** A role chip: only its icon takes the tap. */
function RoleWidget({
  isSelected,
  roleName,
  onTap,
}: {
  /**
   * Decided by comparing ids, not objects: after a reload the list may hold new objects for the
   * same roles.
   */
  isSelected: boolean;
  /**
   * Used twice: as visible text, and as the button's label, because the button itself contains
   * only an icon.
   */
  roleName: string;
  /**
   * Tapping the chip that is already chosen also loads its flags again, so unsaved ticks are
   * dropped.
   */
  onTap: () => void;
}) {
  return (
    <div className={isSelected ? `${css.chip} ${css.chipChosen}` : css.chip}>
      {/* biome-ignore lint/a11y/useSemanticElements: the chip's icon is its choice control. */}
      <button
        type="button"
        role="radio"
        aria-checked={isSelected}
        aria-label={roleName}
        className={css.chipIcon}
        onClick={onTap}
      >
        <Icon name={isSelected ? "checkCircle" : "circle"} />
      </button>
      <span>{roleName}</span>
    </div>
  );
}

/** A section card: "Select all" and one box per permission, collapsible. */
function PermissionSectionWidget({
  title,
  permissionItems,
  allSelected,
  isExpanded,
  onToggle,
  onChanged,
  onSelectAll,
}: {
  /**
   * Also names the card's region for assistive technology, which keeps rows with similar labels
   * apart by section.
   */
  title: string;
  permissionItems: readonly PermissionItem[];
  /**
   * Not worked out from the rows: it stays checked when a single row is cleared afterwards.
   */
  allSelected: boolean;
  /**
   * Kept in the controller by section index, so choosing another role leaves the cards as they
   * were.
   */
  isExpanded: boolean;
  onToggle: () => void;
  /**
   * `key` is the item's `id`, the flag's JSON key. The controller checks the lock again, so the
   * disabled input is not the only guard.
   */
  onChanged: (key: string, value: boolean) => void;
  /**
   * Receives the box's new state. Locked rows keep their value, so some rows may still differ from
   * the box after a tap.
   */
  onSelectAll: (value: boolean) => void;
}) {
  const pick = useText();
  // Unique per card, so each caret points to its own list through `aria-controls`.
  const bodyId = useId();
  // Collapsing removes the list from the page instead of hiding it. No tick is lost, because the
  // checkboxes are controlled and take their values from the props when the card opens again.
  return (
    <section className={css.section} aria-label={title}>
      <div className={css.sectionHead}>
        <h3 className={css.sectionTitle}>{title}</h3>
        <button
          type="button"
          className={css.caret}
          aria-expanded={isExpanded}
          aria-controls={bodyId}
          aria-label={isExpanded ? pick("Contraer", "Collapse") : pick("Expandir", "Expand")}
          onClick={onToggle}
        >
          <Icon name={isExpanded ? "expandLess" : "expandMore"} />
        </button>
      </div>
      {isExpanded ? (
        <ul id={bodyId} className={css.rows}>
          <li>
            <label className={`${css.row} ${css.selectAll}`}>
              <span>{pick("Seleccionar todos", "Select all")}</span>
              <input
                type="checkbox"
                className={css.checkbox}
                checked={allSelected}
                onChange={(event) => onSelectAll(event.target.checked)}
              />
            </label>
          </li>
          {permissionItems.map((item) => (
            <li key={item.id}>
              <label className={item.disabled ? `${css.row} ${css.disabled}` : css.row}>
                <span>{item.name}</span>
                <input
                  type="checkbox"
                  className={css.checkbox}
                  checked={item.value}
                  disabled={item.disabled}
                  onChange={(event) => onChanged(item.id, event.target.checked)}
                />
              </label>
            </li>
          ))}
        </ul>
      ) : null}
    </section>
  );
}

/**
 * Stands in for the editor while it loads, with three chip-sized blocks and two card-sized ones.
 * The number is fixed, as the real count of roles is not known yet.
 */
function RoleShimmer() {
  return (
    <>
      <div className={css.shimmerChips} aria-busy="true">
        {[0, 1, 2].map((index) => (
          <ShimmerBlock key={index} width={225} height={50} radius={14} />
        ))}
      </div>
      <ShimmerBlock height={300} radius={14} />
      <ShimmerBlock height={300} radius={14} />
    </>
  );
}
