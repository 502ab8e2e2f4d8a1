import { MockData } from '../../content/MockData';
import { AnalysisResultScreen } from './AnalysisResultScreen';
import { ProjectExplanationScreen } from './ProjectExplanationScreen';

// The named routes show the first built-in sample; these keep the sample data out of the route table.

export function SampleResultScreen({ isDemo }: { isDemo: boolean }) {
  return <AnalysisResultScreen analysis={MockData.mockProjectAnalysis[0]} isDemo={isDemo} />;
}

export function SampleExplanationScreen() {
  return <ProjectExplanationScreen analysis={MockData.mockProjectAnalysis[0]} />;
}
