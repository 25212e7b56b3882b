import { useText } from "../../l10n/localizations_context";
import { FilledButton, OutlinedButton } from "./primary_button";

/**
 * A form's closing pair: "Cancelar" beside its main action. `className` lays the two out, as
 * each screen's sheet has it.
 */
export function CancelAndSubmit({
  className,
  onCancel,
  text,
  enabled,
  loading,
  onSubmit,
}: {
  className: string | undefined;
  onCancel: () => void;
  text: string;
  enabled?: boolean;
  loading?: boolean;
  onSubmit: () => void;
}) {
  const pick = useText();
  return (
    <div className={className}>
      <OutlinedButton text={pick("Cancelar", "Cancel")} onPressed={onCancel} />
      <FilledButton text={text} enabled={enabled} loading={loading} onPressed={onSubmit} />
    </div>
  );
}
