import { type ReactNode, useSyncExternalStore } from 'react';
import { closeAppScreen } from '../platform/appLifecycle';
import { copyText } from '../platform/clipboard';
import { lastFatal } from './fatalText';

// The report stands on its own: it must show even when the app's theme, routes or state are what broke,
// so it uses the plain default look rather than the app's.
const DEFAULT_LOOK = {
  background: '#fef7ff',
  onBackground: '#1d1b20',
  primary: '#6750a4',
  buttonSurface: '#f7f2fa',
  font: 'Roboto, system-ui, -apple-system, "Segoe UI", sans-serif',
};

async function restart(): Promise<void> {
  lastFatal.value = null;
  try {
    await closeAppScreen();
  } catch {
    // Nothing else to do: the app is already showing again.
  }
}

async function copyLog(): Promise<void> {
  try {
    await copyText(lastFatal.value ?? '');
  } catch {
    // A refused clipboard must not become a new report on top of this one.
  }
}

function ReportButton({ label, onClick }: { label: string; onClick: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        border: 'none',
        borderRadius: 20,
        padding: '10px 12px',
        background: DEFAULT_LOOK.buttonSurface,
        color: DEFAULT_LOOK.primary,
        font: `500 14px ${DEFAULT_LOOK.font}`,
        boxShadow: '0 1px 3px rgb(0 0 0 / 0.25)',
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </button>
  );
}

/** Replaces the whole app when an error escaped: the error text, and ways to copy it or carry on. */
export function CrashReportScreen({ onDismiss }: { onDismiss: () => Promise<void> }): ReactNode {
  const text = useSyncExternalStore(lastFatal.subscribe, lastFatal.getSnapshot, lastFatal.getSnapshot);
  // Shown in place of the whole app, so it is the page's main region itself.
  return (
    <main
      lang="en-US"
      data-testid="crash-report"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: DEFAULT_LOOK.background,
        color: DEFAULT_LOOK.onBackground,
        fontFamily: DEFAULT_LOOK.font,
        padding:
          'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
        zIndex: 1000,
      }}
    >
      <header
        style={{ height: 64, display: 'flex', alignItems: 'center', padding: '0 16px', flex: '0 0 auto' }}
      >
        <h1 style={{ margin: 0, font: `400 22px ${DEFAULT_LOOK.font}` }}>Something went wrong</h1>
      </header>
      <p style={{ margin: '12px 20px 8px', fontSize: '0.875rem', lineHeight: 1.45, flex: '0 0 auto' }}>
        Tamarel Lab hit an unexpected error. The details below let us fix it quickly — tap "Copy log" and send
        it back.
      </p>
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          margin: 16,
          padding: 12,
          background: 'rgb(0 0 0 / 0.87)',
          overflow: 'auto',
        }}
      >
        <pre
          className="selectable"
          data-testid="crash-text"
          style={{
            margin: 0,
            color: '#ffffff',
            fontFamily: 'ui-monospace, "Roboto Mono", Menlo, Consolas, monospace',
            fontSize: '0.75rem',
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
            userSelect: 'text',
            WebkitUserSelect: 'text',
          }}
        >
          {text ?? ''}
        </pre>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          // One row on a phone; narrower screens wrap rather than push a button off the edge.
          flexWrap: 'wrap',
          gap: '8px 4px',
          padding: 16,
          flex: '0 0 auto',
        }}
      >
        <ReportButton label="Copy log" onClick={() => void copyLog()} />
        <ReportButton label="Dismiss & open app" onClick={() => void onDismiss()} />
        <ReportButton label="Restart app" onClick={() => void restart()} />
      </div>
    </main>
  );
}
