import { useEffect } from 'react';
import { useNavigator } from '../../core/navigation/Navigator';
import type { ProjectAnalysis } from '../../models/ProjectAnalysis';

/**
 * Opens a stored or sample analysis on the result screen, labelled as the lists label it; the result
 * screen is fetched as soon as the list is shown, so the first tap does not wait for it.
 */
export function useOpenAnalysis(): (analysis: ProjectAnalysis, isSample: boolean) => void {
  const navigator = useNavigator();
  useEffect(() => navigator.prefetch('/analysis/result'), [navigator]);
  return (analysis, isSample) =>
    void navigator.pushNamed('/analysis/result', {
      analysis,
      isDemo: isSample,
      badge: isSample ? 'Sample' : 'Your scan',
    });
}
