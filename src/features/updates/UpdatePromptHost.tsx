import { type ReactNode, Suspense, useEffect, useSyncExternalStore } from 'react';
import { lazyNamed } from '../../core/lazyNamed';
import { shownUpdateRequest, subscribeUpdateRequests } from '../common/updatePrompt';

// The dialog, and the dialog library under it, load when an update is first offered.
const UpdateDialog = lazyNamed(() => import('./UpdateDialog'), 'UpdateDialog');

/** Where the update dialog appears; mounted once, under the main navigation. */
export function UpdatePromptHost(): ReactNode {
  const request = useSyncExternalStore(subscribeUpdateRequests, shownUpdateRequest, () => null);
  // A host that goes (the crash guard remounting the app) answers its open request, so later ones show.
  useEffect(() => () => shownUpdateRequest()?.finish(false), []);
  if (!request) return null;
  return (
    <Suspense fallback={null}>
      <UpdateDialog key={request.info.versionCode} {...request} onClose={request.finish} />
    </Suspense>
  );
}
