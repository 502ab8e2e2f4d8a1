import { type BuildQuizQuestion, decodeBuildQuiz } from '../models/BuildQuizQuestion';
import { type AssetTextReader, fetchAssetText } from '../platform/assets';

export const buildQuizPath = 'assets/data/build_quiz.json';

/** The build quiz's questions, read once per run from the bundled file. */
export class BuildQuiz {
  private static _loading: Promise<BuildQuiz> | null = null;
  private static _reader: AssetTextReader = fetchAssetText;

  readonly questions: readonly BuildQuizQuestion[];

  constructor(questions: readonly BuildQuizQuestion[]) {
    this.questions = Object.freeze([...questions]);
  }

  get isEmpty(): boolean {
    return this.questions.length === 0;
  }

  /**
   * The quiz of this run. Any fault (missing file, bad JSON, an unreadable question) gives a quiz without
   * questions, which is kept too: the file is read at most once.
   */
  static load(): Promise<BuildQuiz> {
    BuildQuiz._loading ??= BuildQuiz._read(BuildQuiz._reader);
    return BuildQuiz._loading;
  }

  private static async _read(reader: AssetTextReader): Promise<BuildQuiz> {
    try {
      return new BuildQuiz(decodeBuildQuiz(await reader(buildQuizPath)));
    } catch {
      return new BuildQuiz([]);
    }
  }

  /** Forgets the quiz of this run and reads through `reader` from now on. */
  static resetForTests(reader: AssetTextReader = fetchAssetText): void {
    BuildQuiz._loading = null;
    BuildQuiz._reader = reader;
  }
}
