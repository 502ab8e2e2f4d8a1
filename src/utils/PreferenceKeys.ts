// Every key the app keeps in the preferences store. Keys are part of the stored format: never rename one.
export const PreferenceKeys = {
  hasCompletedOnboarding: 'has_completed_onboarding',
  hardwareFavorites: 'hardware_favorites',
  savedProjects: 'saved_projects',
  savedComponentIds: 'saved_component_ids',
  savedComponentPayloads: 'saved_component_payloads',
  correctionDrafts: 'correction_drafts',
  recentScanRecords: 'recent_scan_records',
  appwriteSignedIn: 'appwrite_signed_in',
  appwriteCachedProfile: 'appwrite_cached_profile',
  appwriteLastSyncAt: 'appwrite_last_sync_at',
  appwriteSyncSeeded: 'appwrite_sync_seeded',
  /** Per account: the cloud items this device has seen, and the saved lists of an account not signed in. */
  appwriteSyncAccounts: 'appwrite_sync_accounts',
  /** Only read to move a key left by an older installation into protected storage. */
  agnesApiKey: 'agnes_api_key',
  buildCircuitJson: 'build_circuit_json',
  notificationFeed: 'notification_feed',
  updateSnoozedVersionCode: 'update_snoozed_version_code',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];
