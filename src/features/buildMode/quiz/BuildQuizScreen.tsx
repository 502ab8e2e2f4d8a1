import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { MdEmojiEvents, MdSchool, MdThumbUp } from 'react-icons/md';
import { useNavigator, useStillShown } from '../../../core/navigation/Navigator';
import { Palette, withOpacity } from '../../../core/theme/AppTheme';
import {
  type BuildQuizQuestion,
  optionLetter,
  quizPercent,
  quizVerdict,
  quizVerdictMessages,
} from '../../../models/BuildQuizQuestion';
import { BuildQuiz } from '../../../services/BuildQuiz';
import { recordProgress } from '../../../services/LearningProgressService';
import { AppBar } from '../../common/AppBar';
import { FilledButton, TextButton } from '../../common/Buttons';
import './quiz.css';

export type _OptionState = 'idle' | 'correct' | 'wrong' | 'dimmed';

interface QuizState {
  index: number;
  score: number;
  selected: number | undefined;
  answered: boolean;
  finished: boolean;
}

const _start: QuizState = { index: 0, score: 0, selected: undefined, answered: false, finished: false };

export const noQuizQuestionsMessage = 'No quiz questions are available on this device.';

/** A short multiple-choice quiz on the electrical rules the circuit checker applies. */
export function BuildQuizScreen(): ReactNode {
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const [quiz, setQuiz] = useState<BuildQuiz | undefined>();
  const [state, setState] = useState<QuizState>(_start);

  useEffect(() => {
    void BuildQuiz.load().then((loaded) => {
      if (stillShown()) setQuiz(loaded);
    });
  }, [stillShown]);

  const questions = quiz?.questions ?? [];

  const answer = (position: number) => {
    setState((s) => {
      if (s.answered) return s;
      const right = position === questions[s.index]?.correctIndex;
      return { ...s, selected: position, answered: true, score: s.score + (right ? 1 : 0) };
    });
  };

  const next = () => {
    if (state.index + 1 >= questions.length) {
      void recordProgress((p) => p.withQuizResult('build', state.score, questions.length));
    }
    setState((s) =>
      s.index + 1 < questions.length
        ? { ...s, index: s.index + 1, selected: undefined, answered: false }
        : { ...s, finished: true },
    );
  };

  let body: ReactNode;
  if (!quiz) {
    body = (
      <div className="quiz-centre">
        <div className="quiz-spinner" role="progressbar" aria-label="Loading the quiz" />
      </div>
    );
  } else if (quiz.isEmpty) {
    body = <p className="quiz-centre quiz-muted">{noQuizQuestionsMessage}</p>;
  } else if (state.finished) {
    body = (
      <_Result
        score={state.score}
        total={questions.length}
        onRetry={() => setState(_start)}
        onDone={() => navigator.pop()}
      />
    );
  } else {
    body = (
      <_Question
        question={questions[state.index]}
        index={state.index}
        total={questions.length}
        state={state}
        onAnswer={answer}
        onNext={next}
      />
    );
  }

  return (
    <div className="screen quiz-screen" data-testid="build-quiz-screen">
      <AppBar title="Build Mode Quiz" showBack />
      <div className="screen-body">{body}</div>
    </div>
  );
}

function _optionState(position: number, question: BuildQuizQuestion, state: QuizState): _OptionState {
  if (!state.answered) return 'idle';
  if (position === question.correctIndex) return 'correct';
  if (position === state.selected) return 'wrong';
  return 'dimmed';
}

function _Question({
  question,
  index,
  total,
  state,
  onAnswer,
  onNext,
}: {
  question: BuildQuizQuestion;
  index: number;
  total: number;
  state: QuizState;
  onAnswer: (position: number) => void;
  onNext: () => void;
}): ReactNode {
  const last = index + 1 >= total;
  return (
    <div className="quiz-page">
      <p className="quiz-muted quiz-count">{`Question ${index + 1} of ${total}`}</p>
      {question.topic !== '' && <p className="quiz-topic">{question.topic}</p>}
      <h2 className="quiz-question">{question.question}</h2>
      <ul className="quiz-options" aria-label="Answers">
        {question.options.map((option, position) => (
          <li key={position}>
            <_OptionCard
              letter={optionLetter(position)}
              text={option}
              state={_optionState(position, question, state)}
              onTap={state.answered ? undefined : () => onAnswer(position)}
            />
          </li>
        ))}
      </ul>
      {state.answered && (
        <>
          <_Explanation question={question} right={state.selected === question.correctIndex} />
          <div className="quiz-next">
            <FilledButton onClick={onNext}>{last ? 'See result' : 'Next'}</FilledButton>
          </div>
        </>
      )}
    </div>
  );
}

const _cardLooks: Readonly<
  Record<
    _OptionState,
    { fill: string; border: string; width: number; badge: string; letter: string; text: string }
  >
> = {
  idle: {
    fill: Palette.surface,
    border: Palette.border,
    width: 1,
    badge: Palette.surface,
    letter: Palette.accent,
    text: Palette.white,
  },
  correct: {
    fill: withOpacity(Palette.success, 0.12),
    border: Palette.success,
    width: 2,
    badge: Palette.success,
    letter: Palette.navy,
    text: Palette.white,
  },
  wrong: {
    fill: withOpacity(Palette.error, 0.12),
    border: Palette.error,
    width: 2,
    badge: Palette.error,
    letter: Palette.navy,
    text: Palette.white,
  },
  dimmed: {
    fill: Palette.surface,
    border: Palette.border,
    width: 2,
    badge: Palette.border,
    letter: Palette.navy,
    text: Palette.textMuted,
  },
};

export function _OptionCard({
  letter,
  text,
  state,
  onTap,
}: {
  letter: string;
  text: string;
  state: _OptionState;
  onTap?: () => void;
}): ReactNode {
  const look = _cardLooks[state];
  const style: CSSProperties = {
    background: look.fill,
    border: `${look.width}px solid ${look.border}`,
    color: look.text,
  };
  return (
    <button
      type="button"
      className="quiz-option"
      style={style}
      disabled={onTap === undefined}
      data-state={state}
      onClick={onTap}
    >
      <span
        className="quiz-badge"
        style={{ background: look.badge, color: look.letter, borderColor: look.border }}
        aria-hidden
      >
        {letter}
      </span>
      <span>{text}</span>
    </button>
  );
}

function _Explanation({ question, right }: { question: BuildQuizQuestion; right: boolean }): ReactNode {
  const colour = right ? Palette.success : Palette.warning;
  return (
    <section
      className="quiz-explanation"
      aria-label="Explanation"
      style={{ background: withOpacity(colour, 0.1), borderColor: withOpacity(colour, 0.4) }}
    >
      <h3 style={{ color: colour }}>{right ? 'Correct' : 'Not quite'}</h3>
      {question.explanation !== '' && <p>{question.explanation}</p>}
      {question.specSource !== '' && <p className="quiz-muted quiz-source">{question.specSource}</p>}
    </section>
  );
}

const _verdictLooks = {
  strong: { Icon: MdEmojiEvents, colour: Palette.success, name: 'Trophy' },
  good: { Icon: MdThumbUp, colour: Palette.warning, name: 'Thumbs up' },
  review: { Icon: MdSchool, colour: Palette.error, name: 'School cap' },
} as const;

function _Result({
  score,
  total,
  onRetry,
  onDone,
}: {
  score: number;
  total: number;
  onRetry: () => void;
  onDone: () => void;
}): ReactNode {
  const percent = quizPercent(score, total);
  const verdict = quizVerdict(percent);
  const { Icon, colour, name } = _verdictLooks[verdict];
  return (
    <section className="quiz-result" aria-label="Result" data-verdict={verdict}>
      <Icon size={56} color={colour} role="img" aria-label={name} />
      <h2 className="quiz-percent" style={{ color: colour }}>{`${percent}%`}</h2>
      <p className="quiz-score">{`You scored ${score} of ${total}`}</p>
      <p className="quiz-verdict">{quizVerdictMessages[verdict]}</p>
      <div className="quiz-result-actions">
        <TextButton onClick={onRetry}>Retry</TextButton>
        <FilledButton onClick={onDone}>Done</FilledButton>
      </div>
    </section>
  );
}
