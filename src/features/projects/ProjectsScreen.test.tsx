import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProjectAnalysis } from '../../models/ProjectAnalysis';
import { loadPreferences, preferences } from '../../platform/preferences';
import { PersistenceService } from '../../services/PersistenceService';
import { SavedProjectsNotifier } from '../../services/SavedProjectsNotifier';
import { renderWithApp } from '../../test/renderWithApp';
import { ProjectsScreen } from './ProjectsScreen';

const ages = () => [...document.querySelectorAll('.project-row-age')].map((e) => e.textContent);

beforeEach(async () => {
  localStorage.clear();
  preferences.resetForTests();
  SavedProjectsNotifier.resetForTests();
  await loadPreferences();
});

describe('ProjectsScreen', () => {
  it('with nothing saved lists the three samples with their ages', async () => {
    renderWithApp(<ProjectsScreen />);
    await screen.findByText('Arduino Breadboard Project');
    expect(ages()).toEqual([
      '4 components • 2 hours ago',
      '5 components • 1 day ago',
      '6 components • 2 days ago',
    ]);
    expect(screen.queryByText('Your scan')).toBeNull();
  });

  it('lists a saved project without components first, as the user\u2019s own', async () => {
    await PersistenceService.saveProject(new ProjectAnalysis({ id: 'mine', projectName: 'Desk Lamp' }));
    renderWithApp(<ProjectsScreen />);
    await screen.findByText('Desk Lamp');
    await waitFor(() => expect(ages()[0]).toBe('No components • Just now'));
    expect(screen.getByText('Your scan')).toBeTruthy();
  });

  it('shows the empty state when no name contains the search', async () => {
    renderWithApp(<ProjectsScreen />);
    fireEvent.change(screen.getByPlaceholderText('Search projects...'), { target: { value: 'quantum' } });
    expect(screen.getByText('No Projects Yet')).toBeTruthy();
    expect(screen.getByText('Scan your first engineering project!')).toBeTruthy();
  });
});
