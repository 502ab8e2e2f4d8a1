import { Palette } from '../core/theme/AppTheme';
import { startWebAppUpdates } from '../platform/webAppUpdates';

export const WEB_UPDATE_READY = 'A new version of Tamarel Lab is ready';

/** In the browser build, a waiting new version is offered with "Reload"; it stays until the student acts. */
export function offerWebAppUpdates(): void {
  startWebAppUpdates((reload) => {
    // The snack bars' library stays out of the start-up bundle; by now it has long been loaded.
    void import('../features/common/SnackBar').then(({ showSnackBar }) =>
      showSnackBar(WEB_UPDATE_READY, {
        actionLabel: 'Reload',
        onAction: reload,
        background: Palette.surface,
        durationMs: Number.POSITIVE_INFINITY,
      }),
    );
  });
}
