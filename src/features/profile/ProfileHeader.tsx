import type { ReactNode } from 'react';
import type { UserProfile } from '../../models/UserProfile';
import { headerSubtitle, initialOf } from './profileText';

/** The card at the top: the name's initial, the name, the designation line and the email. */
export function ProfileHeader({ name, profile }: { name: string; profile: UserProfile | null }): ReactNode {
  return (
    <div className="profile-header">
      <div className="profile-avatar" aria-hidden>
        {initialOf(name)}
      </div>
      <div className="profile-header-text">
        <h2 className="profile-name">{name}</h2>
        <div className="profile-subtitle">{headerSubtitle(profile)}</div>
        {profile?.email ? <div className="profile-email">{profile.email}</div> : null}
      </div>
    </div>
  );
}
