/*
 * Builds fixed reference data once, when the module loads, so its importers share the same arrays:
 * countries as records of the API package's type, industries as bare strings. The readonly arrays
 * are checked at compile time only, so code that sorts or edits a list should copy it first.
 */
import { V1CountriesGet200ResponseCountriesInner } from "@tolvo/api";

// The country and industry lists an organization picks from.

export type Country = V1CountriesGet200ResponseCountriesInner;

/**
 * The five text arguments go by position, so two swapped ones still compile. Ids are written by
 * hand, not taken from the row's place. Neither symbol nor phone prefix identifies a country: "+1"
 * appears in rows 1, 10 and 18.
 */
const country = (
  id: number,
  name: string,
  isoCode: string,
  currencyName: string,
  currencySymbol: string,
  phoneAreaNumber: string,
): Country =>
  V1CountriesGet200ResponseCountriesInner.create({
    id,
    name,
    isoCode,
    currencyName,
    currencySymbol,
    phoneAreaNumber,
  });

// The backend's list begins with its own pseudo-country, which the app's wheel leaves out.
export const COUNTRIES: readonly Country[] = [
  country(1, "Tolvo", "TV", "Dólar estadounidense", "$", "+1"),
  country(2, "Argentina", "AR", "Peso argentino", "$", "+54"),
  country(3, "Bolivia", "BO", "Boliviano", "Bs", "+591"),
  country(4, "Chile", "CL", "Peso chileno", "$", "+56"),
  country(5, "Colombia", "CO", "Peso colombiano", "$", "+57"),
  country(6, "Costa Rica", "CR", "Colón costarricense", "₡", "+506"),
  country(7, "Ecuador", "EC", "Dólar estadounidense", "$", "+593"),
  country(8, "El Salvador", "SV", "Dólar estadounidense", "$", "+503"),
  country(9, "España", "ES", "Euro", "€", "+34"),
  country(10, "Estados Unidos", "US", "Dólar estadounidense", "$", "+1"),
  country(11, "Guatemala", "GT", "Quetzal", "Q", "+502"),
  country(12, "Honduras", "HN", "Lempira", "L", "+504"),
  country(13, "México", "MX", "Peso mexicano", "$", "+52"),
  country(14, "Nicaragua", "NI", "Córdoba", "C$", "+505"),
  country(15, "Panamá", "PA", "Balboa", "B/.", "+507"),
  country(16, "Paraguay", "PY", "Guaraní", "₲", "+595"),
  country(17, "Perú", "PE", "Sol", "S/", "+51"),
  country(18, "República Dominicana", "DO", "Peso dominicano", "RD$", "+1"),
  country(19, "Uruguay", "UY", "Peso uruguayo", "$", "+598"),
  country(20, "Venezuela", "VE", "Bolívar", "Bs.", "+58"),
];

/**
 * Entries have no id, so rewording one changes the value itself. They run alphabetically except
 * "Otro", the catch-all kept last; a plain sort would put it before "Restaurantes".
 */
export const INDUSTRIES: readonly string[] = [
  "Alimentos y bebidas",
  "Belleza y cuidado personal",
  "Comercio minorista",
  "Construcción",
  "Educación",
  "Restaurantes",
  "Salud",
  "Servicios profesionales",
  "Tecnología",
  "Transporte",
  "Otro",
];
