import { atom } from 'jotai';
import type { ProjectAnalysis } from '../models/ProjectAnalysis';
import { syncedLists } from './AppwriteSyncServiceEvents';
import { PersistenceService } from './PersistenceService';

type Listener = () => void;

/**
 * The saved projects, newest first, held once per process. The list starts empty and is replaced when the
 * store has been read; it is read again only after `add`.
 */
export class SavedProjectsNotifier {
  private static _instance: SavedProjectsNotifier | null = null;
  static get instance(): SavedProjectsNotifier {
    SavedProjectsNotifier._instance ??= new SavedProjectsNotifier();
    return SavedProjectsNotifier._instance;
  }

  private _projects: readonly ProjectAnalysis[] = [];
  private readonly listeners = new Set<Listener>();
  // Overlapping refreshes publish in the order they were started, so the newest read wins.
  private generation = 0;

  private constructor() {
    void this.refresh();
    // A cloud pull or a change of account rewrites the stored list; show what it wrote.
    syncedLists.subscribe(() => void this.refresh());
  }

  get projects(): readonly ProjectAnalysis[] {
    return this._projects;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async refresh(): Promise<void> {
    const generation = ++this.generation;
    const projects = await PersistenceService.getSavedProjects();
    if (generation !== this.generation) return;
    this._projects = projects;
    for (const listener of this.listeners) listener();
  }

  /** Stores the analysis (replacing an older copy with the same id), publishes the new list and schedules a push. */
  async add(analysis: ProjectAnalysis): Promise<void> {
    await PersistenceService.saveProject(analysis);
    await this.refresh();
    // Loaded on first use, so that the Appwrite library stays out of the start-up bundle.
    void import('./AppwriteSyncService').then(({ AppwriteSyncService }) =>
      AppwriteSyncService.instance.schedulePush(),
    );
  }

  /** Test hook: a fresh holder that reads the store again. */
  static resetForTests(): void {
    SavedProjectsNotifier._instance = null;
  }
}

const savedProjectsCell = atom<readonly ProjectAnalysis[]>([]);
savedProjectsCell.onMount = (set) => {
  const notifier = SavedProjectsNotifier.instance;
  set(notifier.projects);
  return notifier.subscribe(() => set(notifier.projects));
};

/** The saved projects as an app-wide cell; screens that read it redraw when the list is replaced. */
export const savedProjectsProvider = atom((get) => get(savedProjectsCell));
