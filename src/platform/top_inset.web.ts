/** In the browser the page starts below the browser's own bar: the layout stays as it is. */
export function useTopInset(): number {
  return 0;
}
