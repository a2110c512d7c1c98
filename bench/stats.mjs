// One rule for the browser benches' medians and percentiles, so that their figures compare.

/**
 * The value at fraction `q` of `sorted` (ascending): the element at floor(n·q), the last one for q = 1;
 * 0 when there is none.
 * @param {number[]} sorted
 * @param {number} q
 */
export function quantile(sorted, q) {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
}

/**
 * The median of `values`, in any order: the upper middle one when there are two.
 * @param {number[]} values
 */
export function median(values) {
  return quantile(
    [...values].sort((a, b) => a - b),
    0.5,
  );
}
