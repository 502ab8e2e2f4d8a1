import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { type ReactNode, useEffect, useState } from 'react';
import { useNavigator } from '../../core/navigation/Navigator';
import { Palette, withOpacity } from '../../core/theme/AppTheme';
import {
  answerQuiz,
  buildQuizQuestions,
  isLastQuestion,
  newQuiz,
  nextQuestion,
  type QuizState,
  retryQuiz,
} from '../../models/hardwareQuiz';
import { hardwareLibraryProvider } from '../../services/hardwareProviders';
import { recordProgress } from '../../services/LearningProgressService';
import { AppBar } from '../common/AppBar';
import { FilledButton, TextButton } from '../common/Buttons';
import { CentredSpinner } from '../common/CentredSpinner';
import { Dialog } from '../common/Dialog';
import './hardware.css';

const _libraryState = loadable(hardwareLibraryProvider);

/** Category questions about ten items of the encyclopedia, scored as they are answered. */
export function HardwareQuizScreen(): ReactNode {
  const navigator = useNavigator();
  const library = useAtomValue(_libraryState);
  const [quiz, setQuiz] = useState<QuizState>(() => newQuiz([]));
  const [finished, setFinished] = useState(false);
  const items = library.state === 'hasData' ? library.data.items : null;

  // Built once the screen is up, so the options are shuffled anew on every opening.
  useEffect(() => {
    if (items !== null && items.length > 0)
      setQuiz((current) => (current.questions.length ? current : newQuiz(buildQuizQuestions(items))));
  }, [items]);

  const question = quiz.questions[quiz.index];
  if (!question) {
    return (
      <div className="screen hw-quiz">
        <AppBar title="Quiz" showBack />
        <CentredSpinner />
      </div>
    );
  }

  return (
    <div className="screen hw-quiz">
      <AppBar
        title={<span className="hw-quiz-title">{`Quiz  ${quiz.index + 1}/${quiz.questions.length}`}</span>}
        showBack
      />
      <div className="screen-body">
        <div className="hw-quiz-body">
          <h2 className="hw-quiz-question">{question.text}</h2>
          <fieldset className="hw-quiz-options" aria-label="Options">
            {question.options.map((option, index) => (
              <button
                key={`${option}-${index}`}
                type="button"
                className="hw-quiz-option"
                style={optionLook(quiz, index)}
                data-result={optionResult(quiz, index)}
                onClick={() => setQuiz((current) => answerQuiz(current, index))}
              >
                {option}
              </button>
            ))}
          </fieldset>
        </div>
      </div>
      {quiz.answered && (
        <div className="hw-quiz-footer">
          <FilledButton
            fullWidth
            onClick={() => {
              if (isLastQuestion(quiz)) {
                void recordProgress((p) => p.withQuizResult('hardware', quiz.score, quiz.questions.length));
                setFinished(true);
              } else setQuiz(nextQuestion);
            }}
          >
            {isLastQuestion(quiz) ? 'Finish' : 'Next'}
          </FilledButton>
        </div>
      )}
      <Dialog
        open={finished}
        onOpenChange={setFinished}
        dismissible={false}
        title="Quiz Complete"
        description={`You scored ${quiz.score} out of ${quiz.questions.length}.`}
        actions={
          <>
            <TextButton
              onClick={() => {
                setFinished(false);
                navigator.pop();
              }}
            >
              Done
            </TextButton>
            <TextButton
              onClick={() => {
                setFinished(false);
                setQuiz(retryQuiz);
              }}
            >
              Retry
            </TextButton>
          </>
        }
      />
    </div>
  );
}

function optionResult(quiz: QuizState, index: number): 'correct' | 'wrong' | undefined {
  if (!quiz.answered) return undefined;
  if (index === quiz.questions[quiz.index].correctIndex) return 'correct';
  return index === quiz.chosen ? 'wrong' : undefined;
}

function optionLook(quiz: QuizState, index: number) {
  switch (optionResult(quiz, index)) {
    case 'correct':
      return { background: withOpacity(Palette.success, 0.2), borderColor: Palette.success };
    case 'wrong':
      return { background: withOpacity(Palette.error, 0.2) };
    default:
      return undefined;
  }
}
