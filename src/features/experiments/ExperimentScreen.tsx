/*
 * Lists the experiments of the catalogue as cards and opens the detail screen for the one tapped.
 * Loading goes through useCatalogLoad, whose phase selects spinner, error view or list. The detail
 * screen receives the id, the title and the same catalogue object, and looks the experiment up
 * again by id instead of taking the one already loaded here.
 */
import type { ReactNode } from 'react';
import { MdAccessTime, MdPlayCircleOutline } from 'react-icons/md';
import { useNavigator } from '../../core/navigation/Navigator';
import { Palette, withOpacity } from '../../core/theme/AppTheme';
import type { LabExperiment } from '../../models/LabExperiment';
import { ExperimentCatalog } from '../../services/ExperimentCatalog';
import { AppBar } from '../common/AppBar';
import { CentredSpinner } from '../common/CentredSpinner';
import { ExperimentDetailScreen } from './ExperimentDetailScreen';
import { difficultyColour, ExperimentErrorView } from './ExperimentStates';
import { useCatalogLoad } from './useCatalogLoad';
import './experiments.css';

/**
 * Shown in the error view, because the loader below treats an empty catalogue as a failure.
 */
export const EMPTY_CATALOGUE_MESSAGE = 'The experiment catalogue is empty.';

/**
 * Text and background share one colour, the background at a fifth of its strength. The label is
 * the raw difficulty, so an unknown value such as "expert" still shows its own text, in the muted
 * colour.
 */
export function DifficultyChip({ difficulty }: { difficulty: string }): ReactNode {
  const colour = difficultyColour(difficulty);
  return (
    <span className="exp-chip" style={{ color: colour, background: withOpacity(colour, 0.2) }}>
      {difficulty}
    </span>
  );
}

/** The guided experiments of the catalogue, in file order. */
export function ExperimentScreen({
  catalog = ExperimentCatalog.instance,
}: {
  /**
   * This screen calls all() itself; byId is required because the catalogue is passed on to the
   * detail screen.
   */
  catalog?: Pick<ExperimentCatalog, 'all' | 'byId'>;
}): ReactNode {
  const navigator = useNavigator();
  const [state, retry] = useCatalogLoad(async () => {
    const experiments = await catalog.all();
    // Without this throw an empty result would count as loaded and leave a blank list with no
    // Retry button.
    if (experiments.length === 0) throw new Error(EMPTY_CATALOGUE_MESSAGE);
    return experiments;
  });
  return (
    <div className="screen exp-list-screen">
      <AppBar title="Guided Experiments" showBack />
      {state.phase === 'loading' && <CentredSpinner />}
      {state.phase === 'failed' && (
        <ExperimentErrorView heading="Could not load experiments" message={state.message} onRetry={retry} />
      )}
      {state.phase === 'loaded' && (
        <div className="screen-body">
          <ul className="exp-body exp-list" aria-label="Experiments">
            {state.value.map((experiment: LabExperiment) => (
              <li key={experiment.id}>
                <button
                  type="button"
                  className="card exp-card"
                  onClick={() =>
                    void navigator.push(
                      <ExperimentDetailScreen
                        title={experiment.title}
                        id={experiment.id}
                        catalog={catalog}
                      />,
                    )
                  }
                >
                  <span className="exp-card-head">
                    <span className="exp-card-title">{experiment.title}</span>
                    <DifficultyChip difficulty={experiment.difficulty} />
                  </span>
                  <span className="exp-card-description">{experiment.description}</span>
                  <span className="exp-card-foot">
                    <MdAccessTime size={16} aria-hidden />
                    <span>{experiment.duration}</span>
                    <MdPlayCircleOutline className="exp-play" size={22} color={Palette.accent} aria-hidden />
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}
