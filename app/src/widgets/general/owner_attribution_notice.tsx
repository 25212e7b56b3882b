import { useText } from "../../l10n/localizations_context";
import { Icon } from "../base/icons";

/** Beside a choice of member: the older transactions all count as the owner's. */
export function OwnerAttributionNotice({ className }: { className: string }) {
  const pick = useText();
  return (
    <p className={className}>
      <Icon name="info" size={20} />
      <span>
        {pick(
          "Todas las transacciones hechas antes de la última semana de Septiembre fueron asignadas al/la dueño/a de la organización",
          "All transactions made before the last week of September were assigned to the owner of the organization.",
        )}
      </span>
    </p>
  );
}
