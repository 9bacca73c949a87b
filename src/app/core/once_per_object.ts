/**
 * `build` run once per object it is given: the same object gives back the same value (held
 * weakly, so it goes with its object), which keeps what is built from it stable across draws.
 */
export function oncePerObject<K extends object, V>(build: (key: K) => V): (key: K) => V {
  const built = new WeakMap<K, V>();
  return (key) => {
    if (built.has(key)) return built.get(key) as V;
    const value = build(key);
    built.set(key, value);
    return value;
  };
}
