/**
 * Treats null and undefined like a list without elements.
 */
export function isEmpty(list: readonly unknown[] | null | undefined): boolean {
  return !list || list.length === 0;
}
