import { Palette } from '../core/theme/AppTheme';
import { showSnackBar } from '../features/common/SnackBar';
import { startWebAppUpdates } from '../platform/webAppUpdates';

export const WEB_UPDATE_READY = 'A new version of Tamarel Lab is ready';

/** In the browser build, a waiting new version is offered with "Reload"; it stays until the student acts. */
export function offerWebAppUpdates(): void {
  startWebAppUpdates((reload) => {
    showSnackBar(WEB_UPDATE_READY, {
      actionLabel: 'Reload',
      onAction: reload,
      background: Palette.surface,
      durationMs: Number.POSITIVE_INFINITY,
    });
  });
}
