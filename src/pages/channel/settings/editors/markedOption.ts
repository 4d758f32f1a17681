/**
 * The option an editor marks for a stored index: the index itself when an option has it, else the
 * first option. The edited value starts here too, so "保存" sends the option the user sees marked.
 */
export function markedOptionIndex(value: unknown, options: readonly string[]): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < options.length
    ? value
    : 0;
}
