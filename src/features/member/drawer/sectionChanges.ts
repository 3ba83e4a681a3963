/**
 * The sections that a new list of open sections changes: those newly open, in the new list's order,
 * then those no longer open, in the old list's order.
 */
export function changedSections(previous: readonly number[], next: readonly number[]): number[] {
  return [
    ...next.filter((index) => !previous.includes(index)),
    ...previous.filter((index) => !next.includes(index)),
  ];
}
