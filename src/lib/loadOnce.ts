// One shared promise per lazily loaded module. Two dynamic imports of a module that is still
// loading may settle in either order, so two commands given one after the other could be carried
// out the other way round; work chained on one shared promise runs in the order it was chained.
// A failed load is tried again at the next call.
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
