// Member tables of the transaction enums. Every record that carries one of these has
// an enum of its own; the copies share these tables, so their members, wire values and
// order cannot drift apart. Not a wire type: kept out of the model exports.

/** Paid at once or on credit. */
export const paymentTypeMembers = { inCash: "in-cash", credit: "credit" } as const;

export const paymentMethodMembers = {
  cash: "cash",
  card: "card",
  other: "other",
  onCredit: "on-credit",
  bank: "bank",
} as const;

export const transactionOriginMembers = { app: "app", appWeb: "app-web" } as const;

/** The day of the month a recurring transaction repeats on; "last" stands before "middle". */
export const recurrencyDaysSpanMembers = {
  firstOfMonth: "first_of_month",
  lastOfMonth: "last_of_month",
  middleOfMonth: "middle_of_month",
  n1: "1",
  n2: "2",
  n3: "3",
  n4: "4",
  n5: "5",
  n6: "6",
  n7: "7",
  n8: "8",
  n9: "9",
  n10: "10",
  n11: "11",
  n12: "12",
  n13: "13",
  n14: "14",
  n15: "15",
  n16: "16",
  n17: "17",
  n18: "18",
  n19: "19",
  n20: "20",
  n21: "21",
  n22: "22",
  n23: "23",
  n24: "24",
  n25: "25",
  n26: "26",
  n27: "27",
  n28: "28",
  n29: "29",
  n30: "30",
  n31: "31",
} as const;
