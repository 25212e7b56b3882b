/** A row of tabs of which one is chosen; the page styles the row and its tabs. */
export function TabStrip<T extends string | number>({
  tabs,
  selected,
  onSelect,
  className,
  tabClassName,
}: {
  tabs: readonly { readonly value: T; readonly label: string }[];
  selected: T;
  onSelect: (value: T) => void;
  className?: string;
  tabClassName?: string;
}) {
  return (
    <div className={className} role="tablist">
      {tabs.map((tab) => (
        <button
          key={tab.value}
          type="button"
          role="tab"
          aria-selected={tab.value === selected}
          className={tabClassName}
          onClick={() => onSelect(tab.value)}
        >
          {tab.label}
        </button>
      ))}
    </div>
  );
}
