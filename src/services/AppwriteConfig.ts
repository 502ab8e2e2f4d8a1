import { Permission, Role } from 'appwrite';

// Where the backend lives, fixed when the app is built (APPWRITE_ENDPOINT, APPWRITE_PROJECT).

export const defaultEndpoint = 'https://cloud.appwrite.io/v1';
export const defaultProjectId = 'tamarel-lab';

/** The endpoint setting trimmed and without trailing slashes; the built-in endpoint when it is empty. */
export function endpointFrom(raw: string | undefined): string {
  const value = (raw ?? '').trim().replace(/\/+$/, '');
  return value === '' ? defaultEndpoint : value;
}

export function projectIdFrom(raw: string | undefined): string {
  const value = (raw ?? '').trim();
  return value === '' ? defaultProjectId : value;
}

export const AppwriteConfig = {
  endpoint: endpointFrom(__APPWRITE_ENDPOINT__),
  projectId: projectIdFrom(__APPWRITE_PROJECT__),
  databaseId: 'tamarel_lab',
  scansCollectionId: 'scans',
  savedComponentsCollectionId: 'saved_components',
  progressCollectionId: 'progress',

  /** The rights every document the app writes carries: its owner alone may read, change and delete it. */
  ownerPermissions(userId: string): string[] {
    const owner = Role.user(userId);
    return [
      Permission.read(owner),
      Permission.update(owner),
      Permission.delete(owner),
      Permission.write(owner),
    ];
  },
} as const;
