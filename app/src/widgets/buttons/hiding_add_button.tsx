import { Icon } from "../base/icons";

/**
 * A list page's floating add button; while the list scrolls down it is shrunk away (by the
 * page's own `className` rules on `data-hidden`) and leaves the tab order.
 */
export function HidingAddButton({
  className,
  label,
  hidden,
  onPressed,
}: {
  className: string;
  label: string;
  hidden: boolean;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className={className}
      data-hidden={hidden}
      aria-hidden={hidden}
      tabIndex={hidden ? -1 : 0}
      aria-label={label}
      onClick={onPressed}
    >
      <Icon name="add" />
    </button>
  );
}
