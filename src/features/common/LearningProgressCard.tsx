import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { type ReactNode, useEffect, useId, useState } from 'react';
import { MdEmojiEvents } from 'react-icons/md';
import { Palette } from '../../core/theme/AppTheme';
import { readLearningPaths } from '../../models/LearningPath';
import { progressSummary } from '../../models/LearningProgress';
import { ExperimentCatalog } from '../../services/ExperimentCatalog';
import { learningPathsProvider } from '../../services/hardwareProviders';
import { learningProgressAtom } from '../../services/LearningProgressService';
import './learningProgressCard.css';

const _paths = loadable(learningPathsProvider);

function pathTitles(state: ReturnType<typeof useAtomValue<typeof _paths>>): readonly string[] {
  if (state.state !== 'hasData') return [];
  try {
    return readLearningPaths(state.data).map((path) => path.title);
  } catch {
    return [];
  }
}

// Profile and the Learn tab mount their cards together: they share one reading of the catalogue.
let _experimentIds: Promise<readonly string[]> | null = null;
function experimentIds(): Promise<readonly string[]> {
  _experimentIds ??= ExperimentCatalog.instance.all().then(
    (all) => all.map((experiment) => experiment.id),
    (error: unknown) => {
      _experimentIds = null;
      throw error;
    },
  );
  return _experimentIds;
}

/** "Your progress": quiz bests, experiments done and paths started, as the account's devices agree. */
export function LearningProgressCard(): ReactNode {
  const progress = useAtomValue(learningProgressAtom);
  const paths = pathTitles(useAtomValue(_paths));
  const [experiments, setExperiments] = useState<readonly string[]>([]);
  // Profile and the Learn tab both show the card, and both stay mounted.
  const titleId = useId();
  useEffect(() => {
    let shown = true;
    experimentIds().then(
      (ids) => {
        if (shown) setExperiments(ids);
      },
      // A damaged experiments file is the experiment screens' to report; the card counts none.
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  return (
    <section className="card progress-card" aria-labelledby={titleId}>
      <MdEmojiEvents size={26} color={Palette.warning} aria-hidden />
      <div>
        <h2 id={titleId} className="progress-card-title">
          Your progress
        </h2>
        <p className="progress-card-line">{progressSummary(progress, { experiments, paths })}</p>
      </div>
    </section>
  );
}
