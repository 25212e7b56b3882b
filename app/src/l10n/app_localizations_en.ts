/*
 * Holds the English wording of the keyed texts. Plain texts are instance fields set when the table
 * is built, and the one text with a value is a method, so a screen reads `idsave` but calls
 * `idOnaverageyourproductsearnyou(35)`. lookupAppLocalizations builds a new table each time it is
 * given an English locale, whatever the country. Nothing in a table changes after that, so one
 * instance can stand in for another.
 */
import type { AppLocalizations } from "./app_localizations";

export class AppLocalizationsEn implements AppLocalizations {
  /**
   * A language code, not a text to show, which is why the table tests leave it out of their counts
   * and comparisons.
   */
  readonly localeName = "en";

  /**
   * The heading numbers are part of the texts and are not computed. Reordering the sections means
   * editing the numbers in both tables.
   */
  readonly id1howareyougoingtoshipyourorders = "1. How are you going to ship your orders?";
  readonly id2whatpaymentoptionswillyougiveyourcustomers =
    "2. What payment options will you give your customers?";
  readonly id3letyourcustomersknowyourschedule = "3. Let your customers know your schedule";
  readonly id4whatdescriptiondoyouwantyourcustomerstosee =
    "4. What description do you want your customers to see?";
  readonly id5doyouwanttoaddyourbusinesssocialnetworks =
    "5. Do you want to add your business' social networks?";
  readonly id6paymentlink = "6. Payment link";
  readonly id8storebanner = "8. Store banner";
  readonly idaccept = "Accept";
  readonly idamount = "Amount";
  readonly idatthetimeofdelivery = "At the time of delivery";
  readonly idbanktransfer = "Bank transfer";
  readonly idcancel = "Cancel";
  readonly idcard = "Card";
  readonly idcashv2 = "In Cash";
  readonly iddescription = "Description";
  readonly identercost = "Enter % cost";
  readonly identeryourcitycode =
    "Please enter your city code (if applicable) and your WhatsApp number without dashes and spaces.";
  readonly idfinalplan = "Final plan:";
  readonly idfinalplancosts = "Final plan costs:";
  readonly idfriday = "Friday";
  readonly idGrosssales = "Gross sales:";
  readonly idincrementalbasis = "Incremental base";
  readonly idmonday = "Monday";
  readonly idmoney = "Money";
  readonly idmonth = "Month";
  /**
   * Inserts the value as it comes and adds the percent sign: 35 gives "35%", while 0.35 gives
   * "0.35%". The caller must pass a percentage rather than a fraction, already rounded to the
   * decimals it wants shown.
   */
  idOnaverageyourproductsearnyou(value: string | number): string {
    return `On average, their products/services leave a ${value}% of gross profit.`;
  }
  readonly idoperatingexpenses = "(-) Operating expenses:";
  /**
   * Takes number 7 in the sequence of headings, between `id6paymentlink` and `id8storebanner`,
   * though its key carries no number.
   */
  readonly idOtheroptions = "7. Other options";
  readonly idpastepaymentlink =
    "Tolvo is not a payment processor. The link that you must place, must be of the provider that you have contracted to make digital payments to your clients.";
  readonly idpaymentlink = "Payment link";
  readonly idpercentage = "Percentage";
  readonly idpickupinstore = "Pick up in store";
  readonly idplanadjustments = "Plan adjustments:";
  readonly idplanexpenses = "Plan expenses:";
  readonly idpreviousyearexpenses = "Previous year expenses:";
  readonly idpreviousyearssales = "Previous year's sales:";
  readonly idprofit2 = "Profit:";
  readonly idprojectionmethod = "Projection method";
  readonly idrememberthatyouareinchargeoftheshippingcostyourcustomerswillbeinformedthatthecostmayvarydependingonthearea =
    "Remember that you are responsible for shipping costs. Your customers will be informed that the cost may vary depending on the area.";
  readonly idSalesfinalplan = "Sales final plan:";
  readonly idsalesplan = "Sales plan:";
  readonly idsaturday = "Saturday";
  readonly idsave = "Save";
  readonly idshippingcost = "Shipping cost";
  readonly idshiptodomicile = "Ship to domicile";
  readonly idShowoutofstockproductsattheendofthelistinyouronlinestore =
    "Show out-of-stock products at the end of the list in your online store";
  readonly idstoresettings = "Store settings";
  readonly idsunday = "Sunday";
  readonly idthursday = "Thursday";
  readonly idtuesday = "Tuesday";
  readonly idwednesday = "Wednesday";
  readonly idyourplanwillbemadebasedonhistoricalinformation =
    "Your plan will be made based on historical information";
  readonly idYourplanwillNOTtakeintoaccounthistoricalinformation =
    "Your plan will NOT take into account historical information";
  readonly idyouruser = "your-user";
}
