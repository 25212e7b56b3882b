import type { CSSProperties } from "react";
import { colors } from "../constants/colors";

export enum FONTSTYLE {
  regular = "regular",
  semiBold = "semiBold",
  bold = "bold",
  light = "light",
}

// Each weight is its own font family; the weight is also given so that the fallback fonts,
// used while the families are not installed, still look bold or light.
const families: Record<FONTSTYLE, { family: string; weight: number }> = {
  [FONTSTYLE.regular]: { family: "Fieldwork", weight: 400 },
  [FONTSTYLE.semiBold]: { family: "Fieldwork-SemiBold", weight: 600 },
  [FONTSTYLE.bold]: { family: "Fieldwork-Bold", weight: 700 },
  [FONTSTYLE.light]: { family: "Fieldwork-Light", weight: 300 },
};

export const fallbackFonts =
  'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

export interface TextStyleOptions {
  color?: string;
  decoration?: CSSProperties["textDecorationLine"];
  decorationColor?: string;
  fontSize?: number;
  fontStyle?: FONTSTYLE;
  letterSpacing?: number;
}

/** The application theme; theme.css applies it to the page. */
export interface ThemeData {
  readonly brightness: "light";
  readonly primaryColor: string;
  readonly highlightColor: string;
  readonly splashColor: string;
  readonly shadowColor: string;
  readonly dividerColor: string;
  readonly hintColor: string;
  readonly appBar: {
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly centerTitle: boolean;
    readonly iconColor: string;
    readonly statusBar: { readonly background: "light"; readonly icons: "dark" };
  };
}

export class Styles {
  /** The family name of a font style. */
  fontFamily(fontStyle: FONTSTYLE = FONTSTYLE.regular): string {
    return families[fontStyle].family;
  }

  /** Every text of the app is styled through this. */
  generalTextStyle({
    color = "#000000",
    decoration = "none",
    decorationColor = "#000000",
    fontSize = 14,
    fontStyle = FONTSTYLE.regular,
    letterSpacing,
  }: TextStyleOptions = {}): CSSProperties {
    const { family, weight } = families[fontStyle];
    return {
      color,
      textDecorationLine: decoration,
      textDecorationColor: decorationColor,
      fontSize,
      fontFamily: `"${family}", ${fallbackFonts}`,
      fontWeight: weight,
      ...(letterSpacing === undefined ? {} : { letterSpacing }),
    };
  }

  themeData(): ThemeData {
    return {
      brightness: "light",
      primaryColor: colors.primary,
      highlightColor: colors.secondary,
      splashColor: colors.secondary,
      shadowColor: colors.lightGrey,
      dividerColor: "#000000",
      hintColor: colors.grey,
      appBar: {
        backgroundColor: "#FFFFFF",
        elevation: 0,
        centerTitle: true,
        iconColor: colors.secondary,
        statusBar: { background: "light", icons: "dark" },
      },
    };
  }
}

export const styles = new Styles();
