/**
 * Flex grow factors that place a child at relative alignment `a` (-1 start, 0 centre, 1 end)
 * along one axis: the free space is split (a + 1) / 2 before the child and (1 - a) / 2 after.
 */
export function alignmentSpacers(a: number): { before: number; after: number } {
  return { before: (a + 1) / 2, after: (1 - a) / 2 };
}
