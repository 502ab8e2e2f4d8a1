import type { ReactNode } from 'react';
import type { UserProfile } from '../../models/UserProfile';
import styles from './profile.module.css';
import { headerSubtitle, initialOf } from './profileText';

/** The card at the top: the name's initial, the name, the designation line and the email. */
export function ProfileHeader({ name, profile }: { name: string; profile: UserProfile | null }): ReactNode {
  return (
    <div className={styles.header}>
      <div className={styles.avatar} aria-hidden>
        {initialOf(name)}
      </div>
      <div className={styles.headerText}>
        <h2 className={styles.name}>{name}</h2>
        <div className={styles.subtitle}>{headerSubtitle(profile)}</div>
        {profile?.email ? <div className={styles.email}>{profile.email}</div> : null}
      </div>
    </div>
  );
}
