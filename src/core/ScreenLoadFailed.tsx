import type { ReactNode } from 'react';
import { useNavigatorIfAny } from './navigation/Navigator';

export const SCREEN_LOAD_FAILED_TITLE = 'Reload to continue';
export const SCREEN_LOAD_FAILED_TEXT =
  'Tamarel Lab was updated since this page was opened, or the connection dropped, so this screen could not be loaded. Reloading starts the current version; your saved work stays on this device.';

/**
 * Shown in place of a screen whose code could not be fetched. It is the app's own dark screen, not the
 * crash report: nothing is broken that a reload does not mend.
 */
export function ScreenLoadFailed(): ReactNode {
  const navigator = useNavigatorIfAny();
  return (
    <div className="screen screen-load-failed" data-testid="screen-load-failed">
      <header className="app-bar">
        <div className="app-bar-leading">
          {navigator?.canPop() ? (
            <button
              type="button"
              className="icon-button"
              aria-label="Back"
              title="Back"
              onClick={() => navigator.pop()}
            >
              <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
                <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
              </svg>
            </button>
          ) : null}
        </div>
        <h1 className="app-bar-title">{SCREEN_LOAD_FAILED_TITLE}</h1>
        <div className="app-bar-actions" />
      </header>
      <div className="screen-load-failed-body">
        <p>{SCREEN_LOAD_FAILED_TEXT}</p>
        <button type="button" className="button-filled" onClick={() => window.location.reload()}>
          Reload
        </button>
      </div>
    </div>
  );
}
