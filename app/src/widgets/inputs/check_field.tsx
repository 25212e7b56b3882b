/** A box and its text in one label, so a tap on the text ticks the box too. */
export function CheckField({
  className,
  checked,
  onChange,
  text,
}: {
  /** The label's class: the page's own look for the row. */
  className: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  text: string;
}) {
  return (
    <label className={className}>
      <input
        type="checkbox"
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
      />
      {text}
    </label>
  );
}
