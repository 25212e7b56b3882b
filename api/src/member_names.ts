// Wire keys are snake case and members camel case: one rule, for values and for types.

/** A wire key's member name: "acc_see_analytics" -> "accSeeAnalytics". */
export type Camel<S extends string> = S extends `${infer H}_${infer R}`
  ? `${H}${Capitalize<Camel<R>>}`
  : S;

export const camel = (key: string) =>
  key.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
