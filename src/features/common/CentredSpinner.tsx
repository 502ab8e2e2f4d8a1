import type { ReactNode } from 'react';
import './centredSpinner.css';

/** The progress ring in the middle of a screen that is still loading what it shows. */
export function CentredSpinner(): ReactNode {
  return (
    <div className="centred-spinner" role="progressbar" aria-label="Loading">
      <span className="centred-spinner-ring" />
    </div>
  );
}
