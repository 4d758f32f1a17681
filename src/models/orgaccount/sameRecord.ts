// Structural equality of the plain values a channel record is made of (rows read from the store:
// texts, numbers, null, lists and objects of them).

export function samePlainValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => samePlainValue(item, b[index]));
  }
  // Records built the same way list their members in the same order; another order counts as a
  // change, which costs a redraw and nothing else.
  const aEntries = Object.entries(a);
  const bEntries = Object.entries(b);
  if (aEntries.length !== bEntries.length) return false;
  return aEntries.every(
    ([key, value], index) => key === bEntries[index][0] && samePlainValue(value, bEntries[index][1]),
  );
}

/**
 * `next` with each record that equals the previous record of its channel replaced by that previous
 * record, so a row drawn from an unchanged record is not drawn again. The previous list itself
 * comes back when nothing in it changed.
 */
export function shareUnchanged<Item extends { channelId: string }>(
  previous: Item[],
  next: readonly Item[],
): Item[] {
  const byChannel = new Map<string, Item>();
  for (const item of previous) if (!byChannel.has(item.channelId)) byChannel.set(item.channelId, item);
  let changed = previous.length !== next.length;
  const shared = next.map((item, index) => {
    const before = byChannel.get(item.channelId);
    const kept = before !== undefined && samePlainValue(before, item) ? before : item;
    if (kept !== previous[index]) changed = true;
    return kept;
  });
  return changed ? shared : previous;
}
