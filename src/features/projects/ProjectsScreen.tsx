import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';
import { MdAdd, MdCameraAlt, MdEngineering, MdFolderOpen, MdSearch } from 'react-icons/md';
import { MockData } from '../../content/MockData';
import { useNavigator } from '../../core/navigation/Navigator';
import { Palette, withOpacity } from '../../core/theme/AppTheme';
import { confidencePercent } from '../../models/ComponentModel';
import type { ProjectAnalysis } from '../../models/ProjectAnalysis';
import { savedProjectsProvider } from '../../services/SavedProjectsNotifier';
import { IconButton } from '../common/AppBar';
import { FilledButton } from '../common/Buttons';
import { useOpenAnalysis } from '../common/openAnalysis';
import { ProjectImage } from '../common/ProjectImage';
import { timeAgo } from './timeAgo';
import './projects.css';

interface Entry {
  analysis: ProjectAnalysis;
  isSample: boolean;
}

/** The saved projects, then the samples (a saved copy of a sample shows in both), filtered by name. */
export function projectEntries(saved: readonly ProjectAnalysis[], search: string): Entry[] {
  const needle = search.toLowerCase();
  return [
    ...saved.map((analysis) => ({ analysis, isSample: false })),
    ...MockData.mockProjectAnalysis.map((analysis) => ({ analysis, isSample: true })),
  ].filter((entry) => entry.analysis.projectName.toLowerCase().includes(needle));
}

function componentsLine({ analysis, isSample }: Entry): string {
  const count = analysis.components.length;
  if (count > 0) return `${count} components`;
  return isSample ? 'Sample' : 'No components';
}

export function ProjectsScreen() {
  const navigator = useNavigator();
  const openAnalysis = useOpenAnalysis();
  const saved = useAtomValue(savedProjectsProvider);
  const [search, setSearch] = useState('');
  const entries = useMemo(() => projectEntries(saved, search), [saved, search]);
  const openScan = () => void navigator.pushNamed('/scan');

  return (
    <div className="screen safe-area">
      <div className="projects-head">
        <h1 className="projects-title">My Projects</h1>
        <IconButton label="New scan" color={Palette.accent} onClick={openScan}>
          <MdAdd size={28} />
        </IconButton>
      </div>
      <label className="search-field">
        <MdSearch size={20} aria-hidden />
        <input
          type="search"
          placeholder="Search projects..."
          aria-label="Search projects..."
          value={search}
          onChange={(e) => setSearch(e.target.value)}
        />
      </label>
      <div className="screen-body projects-list">
        {entries.length === 0 ? (
          <div className="projects-empty">
            <MdFolderOpen size={64} color={Palette.textMuted} aria-hidden />
            <h2>No Projects Yet</h2>
            <p>Scan your first engineering project!</p>
            <FilledButton icon={<MdCameraAlt size={18} />} onClick={openScan}>
              Scan Project
            </FilledButton>
          </div>
        ) : (
          entries.map((entry, i) => (
            <button
              key={`${entry.isSample ? 's' : 'u'}-${entry.analysis.id}-${i}`}
              type="button"
              className="card project-row"
              onClick={() => openAnalysis(entry.analysis, entry.isSample)}
            >
              <ProjectImage
                path={entry.analysis.imagePath}
                width={60}
                height={60}
                style={{ borderRadius: 12, background: withOpacity(Palette.accent, 0.15) }}
                fallback={<MdEngineering size={28} color={Palette.accent} />}
              />
              <span className="project-row-text">
                <span className="project-row-name">{entry.analysis.projectName}</span>
                <span className="project-row-meta">
                  <span className="project-row-percent">
                    {confidencePercent(entry.analysis.projectConfidence)}
                  </span>
                  <span style={{ color: entry.isSample ? Palette.textMuted : Palette.accent }}>
                    {entry.isSample ? 'Sample' : 'Your scan'}
                  </span>
                  <span className="project-row-category">{entry.analysis.projectCategory}</span>
                </span>
                <span className="project-row-age">
                  {componentsLine(entry)} • {timeAgo(entry.analysis.timestamp)}
                </span>
              </span>
            </button>
          ))
        )}
      </div>
    </div>
  );
}
