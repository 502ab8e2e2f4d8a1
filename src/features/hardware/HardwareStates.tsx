import type { ReactNode } from 'react';

/** The centred progress indicator of the encyclopedia screens. */
export function CentredSpinner(): ReactNode {
  return (
    <div className="hw-centred" role="progressbar" aria-label="Loading">
      <span className="hw-spinner" />
    </div>
  );
}

/** The text of an error as a screen shows it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
