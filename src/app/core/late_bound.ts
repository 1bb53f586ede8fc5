/**
 * A value one module supplies at start and others read later. It lets a lower
 * module reach something built above it (a screen, the services) without
 * importing it, which would close an import cycle. Reading it before it is
 * supplied is a programming error and says what is missing.
 */
export function lateBound<T>(missing: string): { provide(value: T): void; get(): T } {
  let value: { current: T } | undefined;
  return {
    provide(next) {
      value = { current: next };
    },
    get() {
      if (!value) throw new Error(missing);
      return value.current;
    },
  };
}
