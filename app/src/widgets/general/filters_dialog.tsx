import type { V1OrganizationsUsersGet200Response } from "@tolvo/api";
import { useEffect, useId, useState } from "react";
import { colors } from "../../constants/colors";
import { useAppLocalizations, useText } from "../../l10n/localizations_context";
import type { SelectInputModel } from "../../utils/models/select_input_model";
import { useNotifier } from "../../utils/providers/change_notifier";
import { CloseButton } from "../buttons/close_button";
import { IconButton } from "../buttons/icon_button";
import { FilledButton } from "../buttons/primary_button";
import { BottomSheet } from "../dialogs/bottom_sheet";
import { dialogStack } from "../dialogs/dialog_stack";
import { customDialogs, type DialogContext, useDialogContext } from "../dialogs/dialogs";
import { ensureDialogHost } from "../dialogs/fallback_dialog_host";
import { SecondarySelectInput } from "../inputs/secondary_select_input";
import css from "./filters_dialog.module.css";
import { FiltersDialogController, filterDateText } from "./filters_dialog_controller";
import { OwnerAttributionNotice } from "./owner_attribution_notice";

interface FiltersDialogProps {
  /** Called once the sheet has closed by "Aplicar" / "Apply". */
  onApply: (startDate: Date, endDate: Date, employee: SelectInputModel | undefined) => void;
  startDate: Date;
  endDate: Date;
  employee?: SelectInputModel;
  /** Shows the employee section and loads the members through `getUsers`. */
  showEmployees?: boolean;
  /** "Filtros" / "Filters" when absent. */
  title?: string;
  /** Where the members come from; without it the section lists "Todos" / "Everyone" alone. */
  getUsers?: () => Promise<V1OrganizationsUsersGet200Response | null>;
}

/** The date range and, where the screen filters by member, the employee. */
function FiltersDialog({
  onApply,
  startDate,
  endDate,
  employee,
  showEmployees = false,
  title,
  getUsers = async () => null,
  onClose,
}: FiltersDialogProps & { onClose: () => void }) {
  const pick = useText();
  const l10n = useAppLocalizations();
  const [controller] = useState(
    () => new FiltersDialogController({ startDate, endDate, employee }),
  );
  useNotifier(controller);
  const titleId = useId();
  const context: DialogContext = { l10n };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the members are loaded once, when the sheet opens.
  useEffect(() => {
    if (showEmployees) void controller.setUp(l10n, getUsers);
    return () => controller.dispose();
  }, []);

  return (
    <div className={css.sheet}>
      <header className={css.header}>
        <h2 id={titleId} className={css.title}>
          {title ?? pick("Filtros", "Filters")}
        </h2>
        <CloseButton className={css.close} onPressed={onClose} />
      </header>
      <hr className={css.divider} />
      <h3 className={css.section}>{pick("Por Fecha:", "By Date:")}</h3>
      <DateRow
        label={pick("Fecha de in.", "Start date")}
        date={controller.startDate}
        onTap={async () =>
          controller.setStartDate(await customDialogs.showDatePicker(context, controller.startDate))
        }
      />
      <DateRow
        label={pick("Fecha fin", "End date")}
        date={controller.endDate}
        onTap={async () =>
          controller.setEndDate(await customDialogs.showDatePicker(context, controller.endDate))
        }
      />
      {showEmployees ? (
        <>
          <hr className={css.divider} />
          <h3 className={css.section}>{pick("Por Empleado:", "By Employee:")}</h3>
          <OwnerAttributionNotice className={css.notice} />
          {controller.loadingMembers ? (
            <div className={css.shimmer} aria-busy="true" />
          ) : (
            <SecondarySelectInput
              options={controller.members}
              selected={controller.employee}
              onSelected={(option) => controller.setEmployee(option)}
            />
          )}
        </>
      ) : null}
      <div className={css.apply}>
        <FilledButton
          text={pick("Aplicar", "Apply")}
          color={colors.secondary}
          onPressed={() => {
            const choice = controller.choice;
            onClose();
            onApply(choice.startDate, choice.endDate, choice.employee);
          }}
        />
      </div>
    </div>
  );
}

function DateRow({ label, date, onTap }: { label: string; date: Date; onTap: () => void }) {
  return (
    <button type="button" className={css.dateRow} onClick={onTap}>
      <span>{label}</span>
      <span className={css.date}>{filterDateText(date)}</span>
    </button>
  );
}

/**
 * Shows the filter sheet: a tap outside, the cross, Escape or the back gesture close it
 * without a call; it cannot be dragged down.
 */
export function showFiltersDialog(
  context: DialogContext,
  props: FiltersDialogProps,
): Promise<void> {
  ensureDialogHost();
  return dialogStack
    .open(context.l10n, (close) => (
      <BottomSheet onDismiss={() => close()} label={props.title}>
        <FiltersDialog {...props} onClose={() => close()} />
      </BottomSheet>
    ))
    .closed.then(() => undefined);
}

/** A screen whose figures cover a period that the filter sheet sets. */
interface PeriodFiltered {
  periodStart: Date;
  periodEnd: Date;
  applyPeriod(start: Date, end: Date): void;
}

/** The filter sheet on the screen's period; "Aplicar" hands the screen the dates chosen. */
function showPeriodFilters(context: DialogContext, screen: PeriodFiltered): Promise<void> {
  return showFiltersDialog(context, {
    startDate: screen.periodStart,
    endDate: screen.periodEnd,
    onApply: (start, end) => screen.applyPeriod(start, end),
  });
}

/** The calendar button that opens the filter sheet on the screen's period. */
export function PeriodFiltersButton({
  screen,
  className,
}: {
  screen: PeriodFiltered;
  className: string;
}) {
  const pick = useText();
  const dialogs = useDialogContext();
  return (
    <IconButton
      icon="calendar"
      label={pick("Filtros", "Filters")}
      className={className}
      onPressed={() => void showPeriodFilters(dialogs, screen)}
    />
  );
}
