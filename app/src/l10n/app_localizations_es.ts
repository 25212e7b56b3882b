/*
 * Holds the Spanish wording for the same keys as the English table. lookupAppLocalizations builds
 * it for "es" with any country, and AppLocalizationsContext has one as its default value, so a
 * component with no provider above it shows these texts. The class also decides the texts written
 * in place: useText hands the current table to pickText, which returns its Spanish argument when
 * that table is an instance of this class.
 */
import type { AppLocalizations } from "./app_localizations";

/**
 * pickText checks the class with instanceof and ignores `localeName`. A spread copy of a table
 * would keep the Spanish fields but make pickText answer in English, and it would lose the method,
 * which lives on the prototype.
 */
export class AppLocalizationsEs implements AppLocalizations {
  readonly localeName = "es";

  /**
   * The table tests fail when a text here equals the English one under the same key, or when it
   * begins or ends with a space.
   */
  readonly id1howareyougoingtoshipyourorders = "1. ¿Cómo vas a despachar tus pedidos?";
  readonly id2whatpaymentoptionswillyougiveyourcustomers =
    "2. ¿Qué opciones de pago le darás a tus clientes?";
  readonly id3letyourcustomersknowyourschedule = "3. Hazle saber tus horarios a tus clientes";
  readonly id4whatdescriptiondoyouwantyourcustomerstosee =
    "4. ¿Qué descripción quieres que vean tus clientes?";
  readonly id5doyouwanttoaddyourbusinesssocialnetworks =
    "5. ¿Quieres agregar las redes sociales de tu negocio?";
  readonly id6paymentlink = "6. Enlace de pagos";
  readonly id8storebanner = "8. Banner de la tienda";
  readonly idaccept = "Aceptar";
  readonly idamount = "Monto";
  readonly idatthetimeofdelivery = "Al momento de entrega";
  readonly idbanktransfer = "Transferencia bancaria";
  readonly idcancel = "Cancelar";
  readonly idcard = "Tarjeta";
  readonly idcashv2 = "Efectivo";
  readonly iddescription = "Descripción";
  readonly identercost = "Introducir % coste";
  readonly identeryourcitycode =
    "Por favor ingresa tu código de ciudad (si aplica) y tu número de WhatsApp sin guiones y sin espacios.";
  readonly idfinalplan = "Plan final:";
  readonly idfinalplancosts = "Costes plan final:";
  readonly idfriday = "Viernes";
  readonly idGrosssales = "Utilidad bruta:";
  readonly idincrementalbasis = "Base incremental";
  readonly idmonday = "Lunes";
  readonly idmoney = "Dinero";
  readonly idmonth = "Mes";
  /**
   * The value is not formatted for the language: "12.5" gives "12.5%" with a point. A caller that
   * wants a decimal comma must pass a string that already has it.
   */
  idOnaverageyourproductsearnyou(value: string | number): string {
    return `En promedio sus productos/servicios dejan un ${value}% de ganancia bruta.`;
  }
  readonly idoperatingexpenses = "(-) Gastos operativos:";
  readonly idOtheroptions = "7. Otras opciones";
  readonly idpastepaymentlink =
    "Tolvo no es un procesador de pagos. El link que debes colocar, debe ser del proveedor que hayas contratado para hacer cobros digitales a tus clientes.";
  readonly idpaymentlink = "Enlace de pagos";
  readonly idpercentage = "Porcentaje";
  readonly idpickupinstore = "Recoger en tienda";
  readonly idplanadjustments = "Ajustes plan:";
  readonly idplanexpenses = "Gastos plan:";
  readonly idpreviousyearexpenses = "Gastos del año anterior:";
  readonly idpreviousyearssales = "Ventas del año anterior:";
  readonly idprofit2 = "Ganancias:";
  readonly idprojectionmethod = "Método de proyección";
  readonly idrememberthatyouareinchargeoftheshippingcostyourcustomerswillbeinformedthatthecostmayvarydependingonthearea =
    "Recuerda que el costo de envío te encargas tú. Se informará a tus clientes que el costo puede variar según zona.";
  readonly idSalesfinalplan = "Ventas plan final:";
  readonly idsalesplan = "Plan de ventas:";
  readonly idsaturday = "Sábado";
  readonly idsave = "Guardar";
  readonly idshippingcost = "Costo de envío";
  readonly idshiptodomicile = "Enviar a domicilio";
  readonly idShowoutofstockproductsattheendofthelistinyouronlinestore =
    "Mostrar productos sin stock al final de la lista en tu tienda en línea";
  readonly idstoresettings = "Ajustes de tienda";
  readonly idsunday = "Domingo";
  readonly idthursday = "Jueves";
  readonly idtuesday = "Martes";
  readonly idwednesday = "Miércoles";
  readonly idyourplanwillbemadebasedonhistoricalinformation =
    "Su plan se realizará CON base a información histórica";
  readonly idYourplanwillNOTtakeintoaccounthistoricalinformation =
    "Tu plan NO tomará en cuenta información histórica";
  readonly idyouruser = "tu-usuario";
}
