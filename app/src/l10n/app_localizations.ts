// The keyed texts of the app. Most screen texts are Spanish / English pairs written where they
// are used (see `pickText`); these are the ones held by the tables. Both tables implement this
// interface, so a text missing from either is a compile error.
export interface AppLocalizations {
  /** The table's language code, "es" or "en". */
  readonly localeName: string;

  readonly id1howareyougoingtoshipyourorders: string;
  readonly id2whatpaymentoptionswillyougiveyourcustomers: string;
  readonly id3letyourcustomersknowyourschedule: string;
  readonly id4whatdescriptiondoyouwantyourcustomerstosee: string;
  readonly id5doyouwanttoaddyourbusinesssocialnetworks: string;
  readonly id6paymentlink: string;
  readonly id8storebanner: string;
  readonly idaccept: string;
  readonly idamount: string;
  readonly idatthetimeofdelivery: string;
  readonly idbanktransfer: string;
  readonly idcancel: string;
  readonly idcard: string;
  readonly idcashv2: string;
  readonly iddescription: string;
  readonly identercost: string;
  readonly identeryourcitycode: string;
  readonly idfinalplan: string;
  readonly idfinalplancosts: string;
  readonly idfriday: string;
  readonly idGrosssales: string;
  readonly idincrementalbasis: string;
  readonly idmonday: string;
  readonly idmoney: string;
  readonly idmonth: string;
  idOnaverageyourproductsearnyou(value: string | number): string;
  readonly idoperatingexpenses: string;
  readonly idOtheroptions: string;
  readonly idpastepaymentlink: string;
  readonly idpaymentlink: string;
  readonly idpercentage: string;
  readonly idpickupinstore: string;
  readonly idplanadjustments: string;
  readonly idplanexpenses: string;
  readonly idpreviousyearexpenses: string;
  readonly idpreviousyearssales: string;
  readonly idprofit2: string;
  readonly idprojectionmethod: string;
  readonly idrememberthatyouareinchargeoftheshippingcostyourcustomerswillbeinformedthatthecostmayvarydependingonthearea: string;
  readonly idSalesfinalplan: string;
  readonly idsalesplan: string;
  readonly idsaturday: string;
  readonly idsave: string;
  readonly idshippingcost: string;
  readonly idshiptodomicile: string;
  readonly idShowoutofstockproductsattheendofthelistinyouronlinestore: string;
  readonly idstoresettings: string;
  readonly idsunday: string;
  readonly idthursday: string;
  readonly idtuesday: string;
  readonly idwednesday: string;
  readonly idyourplanwillbemadebasedonhistoricalinformation: string;
  readonly idYourplanwillNOTtakeintoaccounthistoricalinformation: string;
  readonly idyouruser: string;
}
