import type { CSSProperties, ReactNode } from "react";
import { colors } from "../../constants/colors";
import { useText } from "../../l10n/localizations_context";
import css from "./primary_button.module.css";

interface PrimaryButtonProps {
  onPressed: () => void;
  text: string;
  /** Colour of the caption, the icon and the loading message. */
  primaryColor: string;
  /** Fill while enabled; none by default. */
  backgroundColor?: string;
  /** One-unit border while enabled; transparent by default. */
  borderColor?: string;
  borderRadius?: number;
  enabled?: boolean;
  /** Inner space at the left, and at the right when there is no icon. */
  horizontalPadding?: number;
  /** Shown after the caption. */
  icon?: ReactNode;
  /** Shows the loading message and takes no taps. */
  loading?: boolean;
  /** Limits the caption to two lines. */
  shortText?: boolean;
  /** False keeps the colours given but takes no taps and is announced as unavailable. */
  armed?: boolean;
}

/** The button of every form, dialog and page. */
export function PrimaryButton({
  onPressed,
  text,
  primaryColor,
  backgroundColor,
  borderColor,
  borderRadius = 8,
  enabled = true,
  horizontalPadding = 20,
  icon,
  loading = false,
  shortText = false,
  armed = true,
}: PrimaryButtonProps) {
  const pick = useText();
  const takesTaps = enabled && armed && !loading;
  const style = {
    "--primary-button-color": enabled ? primaryColor : colors.grey,
    "--primary-button-fill": enabled ? (backgroundColor ?? "transparent") : colors.lightGrey,
    "--primary-button-border": enabled ? (borderColor ?? "transparent") : colors.grey,
    borderRadius,
    paddingLeft: horizontalPadding,
    paddingRight: icon === undefined ? horizontalPadding : 12,
  } as CSSProperties;

  return (
    <button
      type="button"
      className={css.button}
      style={style}
      disabled={!enabled}
      aria-disabled={!takesTaps}
      aria-busy={loading}
      onClick={takesTaps ? onPressed : undefined}
    >
      {loading ? (
        <span className={css.loading}>
          <span className={css.spinner} aria-hidden="true" />
          <span>{pick("Cargando, por favor espere", "Loading, please wait")}</span>
        </span>
      ) : (
        <>
          <span className={shortText ? `${css.caption} ${css.short}` : css.caption}>{text}</span>
          {icon === undefined ? null : <span className={css.icon}>{icon}</span>}
        </>
      )}
    </button>
  );
}

type ColouredButtonProps = Omit<
  PrimaryButtonProps,
  "primaryColor" | "backgroundColor" | "borderColor"
> & {
  /** The fill of a filled button, the caption and border of an outlined one. */
  color?: string;
};

/** White caption on a fill: a form's main action. */
export function FilledButton({ color = colors.primary, ...props }: ColouredButtonProps) {
  return <PrimaryButton {...props} primaryColor="#FFFFFF" backgroundColor={color} />;
}

/** Caption and border in one colour, no fill: the action beside the main one. */
export function OutlinedButton({ color = colors.primary, ...props }: ColouredButtonProps) {
  return <PrimaryButton {...props} primaryColor={color} borderColor={color} />;
}
