/**
 * The reader of a form's values: a plain copy of the keys its initial values hold, taken from the form's state,
 * as the check chain tests them and the request sends them.
 */
export function valuesReader<T extends object>(initial: Readonly<T>): (source: T) => T {
  const keys = Object.keys(initial) as (keyof T)[];
  return (source) => {
    const values = {} as T;
    for (const key of keys) values[key] = source[key];
    return values;
  };
}
