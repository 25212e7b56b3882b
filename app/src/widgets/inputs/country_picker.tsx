import type { V1CountriesGet200ResponseCountriesInner } from "@tolvo/api";
import { useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import css from "./country_picker.module.css";
import framed from "./framed.module.css";

type Country = V1CountriesGet200ResponseCountriesInner;

/** The backend lists itself among the countries; the wheel never offers that entry. */
const HIDDEN_COUNTRY_NAME = "Tolvo";
/** Height of one entry; four are in view. */
export const WHEEL_ROW_PX = 40;

/** Where the wheel starts: `initialIndex` when given, else the middle entry. */
export function wheelStart(length: number, initialIndex: number | undefined): number {
  if (length === 0) return -1;
  const start = initialIndex ?? Math.floor(length / 2);
  return Math.min(Math.max(start, 0), length - 1);
}

export interface CountryPickerProps {
  label: string;
  /** Read once, when the picker is first shown: show it only once the countries are loaded. */
  countries: readonly Country[];
  /** Called each time another country comes under the band; not for the starting one. */
  onChanged: (country: Country) => void;
  /** A position in the list without the hidden entry. */
  initialIndex?: number;
}

/** A vertical wheel of country names with a band across its middle that marks the choice. */
export function CountryPicker({ label, countries, onChanged, initialIndex }: CountryPickerProps) {
  const [wheel] = useState(() => countries.filter((c) => c.name !== HIDDEN_COUNTRY_NAME));
  const [start] = useState(() => wheelStart(wheel.length, initialIndex));
  const [selected, setSelected] = useState(start);
  const current = useRef(start);
  const scroller = useRef<HTMLDivElement>(null);
  const report = useRef(onChanged);
  useEffect(() => {
    report.current = onChanged;
  });
  const id = useId();

  useLayoutEffect(() => {
    if (scroller.current !== null && start > 0) scroller.current.scrollTop = start * WHEEL_ROW_PX;
  }, [start]);

  // A tapped row is chosen at once; the rows the wheel passes on its way there are not.
  const heading = useRef<number | undefined>(undefined);

  const choose = (index: number) => {
    if (index === current.current) return;
    current.current = index;
    setSelected(index);
    report.current(wheel[index]);
  };

  const onScroll = () => {
    const element = scroller.current;
    if (element === null || wheel.length === 0) return;
    const index = Math.min(
      Math.max(Math.round(element.scrollTop / WHEEL_ROW_PX), 0),
      wheel.length - 1,
    );
    if (heading.current !== undefined) {
      if (index === heading.current) heading.current = undefined;
      return;
    }
    choose(index);
  };

  const tap = (index: number) => {
    if (index < 0 || index >= wheel.length) return;
    choose(index);
    heading.current = index;
    scrollTo(index);
  };

  const scrollTo = (index: number) => {
    const element = scroller.current;
    if (element === null || index < 0 || index >= wheel.length) return;
    element.scrollTo({ top: index * WHEEL_ROW_PX, behavior: "smooth" });
  };

  return (
    <div className={framed.frame}>
      <span className={framed.caption} id={`${id}-label`}>
        {label}
      </span>
      <div className={css.wheel}>
        <div className={css.band} aria-hidden="true" />
        <div
          ref={scroller}
          className={css.scroller}
          role="listbox"
          tabIndex={0}
          aria-labelledby={`${id}-label`}
          aria-activedescendant={selected >= 0 ? `${id}-${selected}` : undefined}
          onScroll={onScroll}
          // A finger on the wheel takes over from a tap's scroll.
          onPointerDown={() => {
            heading.current = undefined;
          }}
          onWheel={() => {
            heading.current = undefined;
          }}
          onKeyDown={(event) => {
            const step = event.key === "ArrowDown" ? 1 : event.key === "ArrowUp" ? -1 : 0;
            if (step === 0) return;
            event.preventDefault();
            scrollTo(current.current + step);
          }}
        >
          {wheel.map((country, index) => (
            <div
              key={country.id}
              id={`${id}-${index}`}
              className={index === selected ? `${css.row} ${css.selected}` : css.row}
              role="option"
              aria-selected={index === selected}
              tabIndex={-1}
              onClick={() => tap(index)}
              onKeyDown={() => {}}
            >
              {country.name}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
