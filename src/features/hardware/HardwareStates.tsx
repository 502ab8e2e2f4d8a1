export { CentredSpinner } from '../common/CentredSpinner';

/** The text of an error as a screen shows it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
