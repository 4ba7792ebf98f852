import { StyleSheet } from 'react-native';

/**
 * `StyleSheet.create`, held back until a view first reads one of the styles; the styles read the
 * same. For views of the first chunk that the start screen does not draw: in the browser a sheet's
 * creation inserts its CSS rules, which the first draw would otherwise wait for.
 */
export function lazyStyleSheet<T extends StyleSheet.NamedStyles<T>>(styles: T): T {
  let created: T | undefined;
  const sheet = {} as T;
  for (const key of Object.keys(styles) as Array<keyof T>) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get: () => (created ??= StyleSheet.create(styles))[key],
    });
  }
  return sheet;
}
