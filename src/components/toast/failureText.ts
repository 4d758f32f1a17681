/**
 * What a failure toast says: the failure itself when it is a text with something to read (a
 * service refusal), otherwise the screen's own words. Error objects and other values are logged
 * where they are caught, never shown.
 */
export function failureText(failure: unknown, fallbackText: string): string {
  return typeof failure === 'string' && failure.trim() !== '' ? failure : fallbackText;
}
