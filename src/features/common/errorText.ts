/** The text of an error as a screen shows it: the error's own message. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
