import { type ReactNode, useEffect, useState } from 'react';
import { useStillShown } from '../../core/navigation/Navigator';
import type { PackageInfo } from '../../platform/packageInfo';
import { AppBar } from '../common/AppBar';
import { LearningProgressCard } from '../common/LearningProgressCard';
import { AboutSection } from './AboutSection';
import { AccountSection } from './AccountSection';
import { AiVisionSection } from './AiVisionSection';
import { BackendSection } from './BackendSection';
import { PreferencesSection } from './PreferencesSection';
import { ProfileHeader } from './ProfileHeader';
import styles from './profile.module.css';
import { defaultProfileServices, type ProfileServices } from './profileServices';
import { versionText } from './profileText';
import { SyncSection } from './SyncSection';
import { UpdatesSection } from './UpdatesSection';
import { useProfileEdits } from './useProfileEdits';

/** The installed version, read once when the screen is created. */
function useInstalledVersion(read: ProfileServices['packageInfo']): PackageInfo | null {
  const stillShown = useStillShown();
  const [version, setVersion] = useState<PackageInfo | null>(null);
  useEffect(() => {
    void read()
      .then((info) => stillShown() && setVersion(info))
      .catch(() => undefined);
  }, [read, stillShown]);
  return version;
}

/**
 * The Profile tab: who is signed in, and every setting and account action. Each section keeps its own
 * state; the screen shares only the profile (header, account, preferences) and the installed version.
 */
export function ProfileScreen({ services: given }: { services?: ProfileServices } = {}): ReactNode {
  const [services] = useState(() => given ?? defaultProfileServices());
  const edits = useProfileEdits(services.auth);
  const version = useInstalledVersion(services.packageInfo);
  // Deleting the account holds the sync row, as a sync of its own would.
  const [deleting, setDeleting] = useState(false);

  return (
    <div className="screen" data-testid="profile-screen">
      <AppBar title="Profile" showBack={false} />
      <div className="screen-body">
        <div className={styles.body}>
          <ProfileHeader name={edits.name} profile={edits.profile} />
          <LearningProgressCard />
          <AccountSection
            auth={services.auth}
            sync={services.sync}
            edits={edits}
            onDeletingChange={setDeleting}
          />
          <SyncSection sync={services.sync} heldElsewhere={deleting} />
          <PreferencesSection edits={edits} />
          <AiVisionSection agnes={services.agnes} />
          <BackendSection signedIn={edits.profile !== null} checkBackend={services.checkBackend} />
          <UpdatesSection
            updates={services.updates}
            showUpdateDialog={services.showUpdateDialog}
            version={version}
          />
          <AboutSection privacyPolicyUrl={services.privacyPolicyUrl} openExternal={services.openExternal} />
          <div className={styles.footer}>{`Version ${versionText(version)}`}</div>
        </div>
      </div>
    </div>
  );
}
