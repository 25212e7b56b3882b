// Adapters that no first page uses: their code leaves the start chunk and loads with the first
// call of any of them. Each has only asynchronous methods, so a caller cannot tell the wait.

/** An adapter made only of asynchronous methods. */
type AsyncAdapter<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * `make`'s adapter behind a stand-in of the same shape: each call waits for the adapter, then
 * calls it. A failed load fails that call only; the next call tries again.
 */
export function onDemand<T extends AsyncAdapter<T>>(
  make: () => Promise<T>,
  methods: { readonly [K in keyof T]: true },
): T {
  let adapter: Promise<T> | undefined;
  const load = () => {
    adapter ??= make().catch((error: unknown) => {
      adapter = undefined;
      throw error;
    });
    return adapter;
  };
  const standIn: Partial<Record<keyof T, unknown>> = {};
  for (const key of Object.keys(methods) as (keyof T)[]) {
    standIn[key] = async (...args: unknown[]) => {
      const made = await load();
      return Reflect.apply(made[key], made, args);
    };
  }
  return standIn as T;
}

/** The modules of the adapters made on demand, in one chunk. */
export const onDemandAdapters = () => import("./on_demand_adapters");
