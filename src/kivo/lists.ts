// Lists of views and texts: positions, separators, text cuts.
/** The items paired with their positions. */
export function enumerate<T>(items: readonly T[]): [number, T][] {
  return items.map((item, i) => [i, item]);
}

/**
 * The items with a separator between each two (none at the ends). For React children, pass a
 * function so that each separator gets its own key: `(i) => <Box key={`s${i}`} height={8} />`.
 */
export function divide<T>(items: readonly T[], separator: T | ((index: number) => T)): T[] {
  const out: T[] = [];
  for (const [i, item] of enumerate(items)) {
    if (i > 0) out.push(typeof separator === 'function' ? (separator as (index: number) => T)(i - 1) : separator);
    out.push(item);
  }
  return out;
}

/** A new list with `item` first, then the items. */
export function addToStart<T>(items: readonly T[], item: T): T[] {
  return [item, ...items];
}

/** The text cut to `maxChars` UTF-16 units followed by `replacement` when it is longer. */
export function maybeHandleOverflow(text: string, maxChars: number, replacement = ''): string {
  return text.length > maxChars ? text.slice(0, maxChars) + replacement : text;
}
