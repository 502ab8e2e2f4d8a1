import { atom, useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { type ReactNode, useState } from 'react';
import { MdChevronRight, MdExpandLess, MdExpandMore, MdQuiz } from 'react-icons/md';
import { useNavigator } from '../../core/navigation/Navigator';
import { Palette } from '../../core/theme/AppTheme';
import { type LearningLesson, type LearningPath, readLearningPaths } from '../../models/LearningPath';
import { hardwareLibraryProvider, learningPathsProvider } from '../../services/hardwareProviders';
import { recordProgress } from '../../services/LearningProgressService';
import { AppBar, IconButton } from '../common/AppBar';
import { CentredSpinner } from '../common/CentredSpinner';
import { errorText } from '../common/errorText';
import { HardwareDetailScreen } from './HardwareDetailScreen';
import './hardware.css';

// A path file of the wrong shape makes this cell fail, which the screen shows as its error state.
const _pathsState = loadable(atom(async (get) => readLearningPaths(await get(learningPathsProvider))));
const _libraryState = loadable(hardwareLibraryProvider);

/** The curated learning paths: expandable cards of numbered lessons, each opening an item. */
export function LearningPathsScreen(): ReactNode {
  const navigator = useNavigator();
  const paths = useAtomValue(_pathsState);
  return (
    <div className="screen hw-paths">
      <AppBar
        title="Learning Paths"
        showBack
        actions={
          <IconButton label="Quiz mode" onClick={() => void navigator.pushNamed('/hardware/quiz')}>
            <MdQuiz size={24} />
          </IconButton>
        }
      />
      {paths.state === 'loading' && <CentredSpinner />}
      {paths.state === 'hasError' && <p className="hw-centred-text">{errorText(paths.error)}</p>}
      {paths.state === 'hasData' && (
        <div className="hw-result-list">
          {paths.data.map((path, index) => (
            <PathCard key={`${path.title}-${index}`} path={path} />
          ))}
        </div>
      )}
    </div>
  );
}

function PathCard({ path }: { path: LearningPath }): ReactNode {
  const [expanded, setExpanded] = useState(false);
  return (
    <section className="card hw-path-card">
      <button
        type="button"
        className="hw-path-head"
        aria-expanded={expanded}
        onClick={() => setExpanded((was) => !was)}
      >
        <span className="hw-saved-text">
          <span className="hw-list-card-name">{path.title}</span>
          <span className="hw-saved-category">{path.description}</span>
        </span>
        {expanded ? (
          <MdExpandLess size={24} color={Palette.textMuted} aria-hidden />
        ) : (
          <MdExpandMore size={24} color={Palette.textMuted} aria-hidden />
        )}
      </button>
      {expanded && (
        <div className="hw-path-lessons">
          {path.lessons.map((lesson, index) => (
            <LessonTile
              key={`${lesson.title}-${index}`}
              lesson={lesson}
              position={index + 1}
              pathTitle={path.title}
            />
          ))}
        </div>
      )}
    </section>
  );
}

function LessonTile({
  lesson,
  position,
  pathTitle,
}: {
  lesson: LearningLesson;
  position: number;
  pathTitle: string;
}): ReactNode {
  const navigator = useNavigator();
  const library = useAtomValue(_libraryState);
  const open = () => {
    if (library.state !== 'hasData') return;
    // The first id that is still in the encyclopedia; a lesson with none does nothing.
    const [item] = library.data.byIds(lesson.hardwareIds);
    if (!item) return;
    void recordProgress((p) => p.withLessonOpened(pathTitle, lesson.title));
    void navigator.push(<HardwareDetailScreen item={item} />);
  };
  return (
    <button type="button" className="hw-lesson" onClick={open}>
      <span className="hw-lesson-number">{position}</span>
      <span className="hw-saved-text">
        <span className="hw-lesson-title">{lesson.title}</span>
        <span className="hw-saved-category">{lesson.summary}</span>
      </span>
      <MdChevronRight size={22} color={Palette.textMuted} aria-hidden />
    </button>
  );
}
