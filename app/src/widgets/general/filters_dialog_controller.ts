import type { V1OrganizationsUsersGet200Response } from "@tolvo/api";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import type { SelectInputModel } from "../../utils/models/select_input_model";
import { ChangeNotifier } from "../../utils/providers/change_notifier";

/** The id of the "Todos" / "Everyone" entry. */
const EVERYONE_ID = "0";

interface FiltersChoice {
  readonly startDate: Date;
  readonly endDate: Date;
  readonly employee: SelectInputModel | undefined;
}

/**
 * The sheet's own copy of the range and the employee: nothing reaches the caller before
 * "Aplicar" / "Apply". The members are loaded once, when the sheet opens with its employee
 * section.
 */
export class FiltersDialogController extends ChangeNotifier {
  #startDate: Date;
  #endDate: Date;
  #employee: SelectInputModel | undefined;
  #members: SelectInputModel[] = [];
  #loadingMembers = true;
  #disposed = false;

  constructor(initial: FiltersChoice) {
    super();
    this.#startDate = initial.startDate;
    this.#endDate = initial.endDate;
    this.#employee = initial.employee;
  }

  get startDate(): Date {
    return this.#startDate;
  }

  get endDate(): Date {
    return this.#endDate;
  }

  get employee(): SelectInputModel | undefined {
    return this.#employee;
  }

  /** "Todos" / "Everyone" first, then the organization's members in their order. */
  get members(): readonly SelectInputModel[] {
    return this.#members;
  }

  get loadingMembers(): boolean {
    return this.#loadingMembers;
  }

  get choice(): FiltersChoice {
    return { startDate: this.#startDate, endDate: this.#endDate, employee: this.#employee };
  }

  /** A failed request leaves only "Todos" / "Everyone"; an answer after closing is dropped. */
  async setUp(
    l10n: AppLocalizations,
    getUsers: () => Promise<V1OrganizationsUsersGet200Response | null>,
  ): Promise<void> {
    let answer: V1OrganizationsUsersGet200Response | null = null;
    try {
      answer = await getUsers();
    } catch {
      answer = null;
    }
    if (this.#disposed) return;
    const everyone = { id: EVERYONE_ID, label: pickText(l10n, "Todos", "Everyone") };
    this.#members = [
      everyone,
      ...(answer?.users ?? []).map((user) => ({ id: String(user.id), label: user.name })),
    ];
    this.#loadingMembers = false;
    this.#changed();
  }

  /** A picked date replaces the one shown; no date leaves it. Dates are not compared. */
  setStartDate(date: Date | undefined): void {
    if (date === undefined) return;
    this.#startDate = date;
    this.#changed();
  }

  setEndDate(date: Date | undefined): void {
    if (date === undefined) return;
    this.#endDate = date;
    this.#changed();
  }

  setEmployee(option: SelectInputModel): void {
    this.#employee = option;
    this.#changed();
  }

  #changed(): void {
    this.notifyListeners();
  }

  dispose(): void {
    this.#disposed = true;
  }
}

/** "dd-MM-yyyy" of the local calendar day. */
export function filterDateText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, "0");
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}
