/*
 * Lets the user edit one colour through a saturation-and-value area, two sliders or a hex field.
 * The area and sliders go through one function that updates the HSV values, the alpha, the byte
 * colour and the hex text together. The hex field updates the same state itself, so that the text
 * stays as typed. Styles and the list of values are derived from that state on each render, and
 * the result leaves through the cancel, confirm or dismiss callbacks.
 */
import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  useId,
  useRef,
  useState,
} from "react";
import { type Color, cssColor } from "../../platform/color_picker/color";
import type { ColorPickRequest } from "../../platform/color_picker/color_picker";
import { ModalDialog } from "../dialogs/modal_dialog";
import { colorToHex, type Hsv, hexToColor, hsvToHsl, hsvToRgb, rgbToHsv } from "./color_math";
import css from "./color_picker_dialog.module.css";
import { PickerActions } from "./picker_actions";

/**
 * Serves both the CSS positions and the displayed texts; 0.756 becomes "76%".
 */
const percent = (fraction: number) => `${Math.round(fraction * 100)}%`;

/** Saturation-and-value area, hue and opacity sliders, the colour's values, a hex field. */
export function ColorPickerDialog({
  request,
  onDone,
}: {
  request: ColorPickRequest;
  /**
   * Receives the picked colour on confirm, the initial colour from the cancel button, and null
   * when the dialog is dismissed.
   */
  onDone: (color: Color | null) => void;
}) {
  const initial = request.initialColor;
  // Kept beside the byte colour because bytes cannot hold it all: at value 0 every hue is black,
  // yet the hue stays here and returns when the value is raised.
  const [hsv, setHsv] = useState<Hsv>(() => rgbToHsv(initial));
  const [alpha, setAlpha] = useState(initial.alpha);
  // Starts as the request's own colour, so confirming without a change returns it without a trip
  // through HSV rounding.
  const [picked, setPicked] = useState<Color>(initial);
  // The field's raw text, which may be incomplete and then differs from the picked colour.
  const [hexDraft, setHexDraft] = useState(() => colorToHex(initial));
  const titleId = useId();
  const area = useRef<HTMLDivElement>(null);

  // The colour is computed from the arguments, because the state variables keep their old values
  // until the next render.
  const pick = (nextHsv: Hsv, nextAlpha: number) => {
    setHsv(nextHsv);
    setAlpha(nextAlpha);
    const color = hsvToRgb(nextHsv, nextAlpha);
    setPicked(color);
    setHexDraft(colorToHex(color));
  };

  // The pointer's place is clamped to the box, since a drag can go on outside it. At 150 of 200
  // across and 20 of 100 down, saturation is 0.75 and value 0.8.
  const pickAt = (event: PointerEvent<HTMLDivElement>) => {
    const box = area.current?.getBoundingClientRect();
    // Without a measured width the division below would not give a usable saturation.
    if (box === undefined || box.width === 0) return;
    const x = Math.min(Math.max(event.clientX - box.left, 0), box.width);
    const y = Math.min(Math.max(event.clientY - box.top, 0), box.height);
    pick({ ...hsv, saturation: x / box.width, value: 1 - y / box.height }, alpha);
  };

  const onAreaKey = (event: KeyboardEvent<HTMLDivElement>) => {
    // One key press moves by one percentage point.
    const step = 0.01;
    const moves: Record<string, [number, number]> = {
      ArrowLeft: [-step, 0],
      ArrowRight: [step, 0],
      ArrowUp: [0, step],
      ArrowDown: [0, -step],
    };
    const move = moves[event.key];
    if (move === undefined) return;
    event.preventDefault();
    // Holds both numbers within 0 to 1 when a key is pressed at an edge of the area.
    const clamp = (value: number) => Math.min(Math.max(value, 0), 1);
    pick(
      { ...hsv, saturation: clamp(hsv.saturation + move[0]), value: clamp(hsv.value + move[1]) },
      alpha,
    );
  };

  const hsl = hsvToHsl(hsv);
  // The current hue at full strength, without the effect of saturation, value or alpha.
  const pureHue = cssColor(hsvToRgb({ hue: hsv.hue, saturation: 1, value: 1 }, 255));
  const opaque = cssColor({ ...picked, alpha: 255 });
  // The stylesheet gets the state through custom properties, which CSSProperties does not declare,
  // hence the cast. The vertical place is inverted because value grows upwards: value 0.8 puts it
  // at 20%.
  const style = {
    "--picker-hue": pureHue,
    "--picker-opaque": opaque,
    "--picker-color": cssColor(picked),
    "--picker-x": percent(hsv.saturation),
    "--picker-y": percent(1 - hsv.value),
  } as CSSProperties;
  const english = request.locale.toLowerCase().startsWith("en");
  const values = [
    ["RGB", `${picked.red}, ${picked.green}, ${picked.blue}`],
    ["HSV", `${Math.round(hsv.hue)}°, ${percent(hsv.saturation)}, ${percent(hsv.value)}`],
    ["HSL", `${Math.round(hsl.hue)}°, ${percent(hsl.saturation)}, ${percent(hsl.lightness)}`],
    [english ? "Alpha" : "Alfa", percent(alpha / 255)],
  ] as const;

  return (
    <ModalDialog
      onDismiss={() => onDone(null)}
      labelledBy={titleId}
      barrierColor="rgb(0 0 0 / 0.54)"
      insetPadding={16}
    >
      <div className={css.card} style={style}>
        <h2 id={titleId} className={css.title}>
          {request.title}
        </h2>
        <div className={css.body}>
          <div
            ref={area}
            className={css.area}
            role="slider"
            tabIndex={0}
            aria-label={english ? "Saturation and value" : "Saturación y valor"}
            aria-valuenow={Math.round(hsv.saturation * 100)}
            aria-valuetext={`S ${percent(hsv.saturation)}, V ${percent(hsv.value)}`}
            onKeyDown={onAreaKey}
            onPointerDown={(event) => {
              // Capture keeps move events coming to the area when the drag leaves it. The optional
              // call allows for an environment that lacks the method.
              event.currentTarget.setPointerCapture?.(event.pointerId);
              pickAt(event);
            }}
            onPointerMove={(event) => {
              // No button is held while merely hovering, and the colour must not change then.
              if (event.buttons !== 0) pickAt(event);
            }}
          >
            <span className={css.thumb} />
          </div>
          <div className={css.sliders}>
            <span className={css.swatch} aria-hidden="true" />
            <span className={css.sliderColumn}>
              <input
                className={`${css.slider} ${css.hue}`}
                type="range"
                min={0}
                max={359}
                value={Math.round(hsv.hue)}
                aria-label={english ? "Hue" : "Tono"}
                onChange={(event) => pick({ ...hsv, hue: Number(event.target.value) }, alpha)}
              />
              <input
                className={`${css.slider} ${css.alpha}`}
                type="range"
                min={0}
                max={255}
                value={alpha}
                aria-label={english ? "Opacity" : "Opacidad"}
                onChange={(event) => pick(hsv, Number(event.target.value))}
              />
            </span>
          </div>
          <dl className={css.values}>
            {values.map(([name, value]) => (
              <div key={name}>
                <dt>{name}</dt>
                <dd>{value}</dd>
              </div>
            ))}
          </dl>
          <label className={css.hexField}>
            <span className={css.hexLabel}>Hex</span>
            <span className={css.hexPrefix}>#</span>
            <input
              className={css.hexInput}
              value={hexDraft}
              maxLength={9}
              spellCheck={false}
              autoCapitalize="characters"
              onChange={(event) => {
                // The text is stored before it is parsed; otherwise a half-typed value could not
                // stay in the field.
                setHexDraft(event.target.value);
                const color = hexToColor(event.target.value);
                if (color === undefined) return;
                // Sets the state directly instead of calling the shared function, which would
                // rewrite the text: on the sixth digit "FF8000" would turn into "FFFF8000" under
                // the cursor.
                setHsv(rgbToHsv(color));
                setAlpha(color.alpha);
                setPicked(color);
              }}
            />
          </label>
        </div>
        <PickerActions
          classes={{ row: css.actions, cancel: css.cancel, confirm: css.confirm }}
          texts={request}
          onCancel={() => onDone(initial)}
          onConfirm={() => onDone(picked)}
        />
      </div>
    </ModalDialog>
  );
}
