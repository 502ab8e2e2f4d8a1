/*
 * Checks the plain functions behind the home and projects lists with made-up projects, then the
 * rendered home screen under a double tap. The functions take the saved projects as an argument,
 * so their cases need no rendering. The rendered case reads shared preferences and saved projects,
 * which are therefore reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProjectAnalysis } from '../../models/ProjectAnalysis';
import { loadPreferences, preferences } from '../../platform/preferences';
import { SavedProjectsNotifier } from '../../services/SavedProjectsNotifier';
import { renderWithApp } from '../../test/renderWithApp';
import { projectEntries } from '../projects/ProjectsScreen';
import { HomeScreen, recentItems, unreadBadgeText } from './HomeScreen';

/**
 * Ids and names count from 0, so saved(2) gives p0 and p1 in that order.
 */
const saved = (n: number) =>
  Array.from({ length: n }, (_, i) => new ProjectAnalysis({ id: `p${i}`, projectName: `Project ${i}` }));

describe('recent scans on the home screen', () => {
  it('shows the first two samples when nothing is saved', () => {
    const items = recentItems([]);
    expect(items.map((i) => [i.analysis.id, i.isSample])).toEqual([
      ['project_1', true],
      ['project_2', true],
    ]);
  });

  // One saved project is enough to push out the samples; six are cut to the first four, so p4 and
  // p5 drop out.
  it.each([
    [1, ['p0']],
    [6, ['p0', 'p1', 'p2', 'p3']],
  ])('with %i saved shows only the newest saved, at most four', (n, ids) => {
    const items = recentItems(saved(n));
    expect(items.map((i) => i.analysis.id)).toEqual(ids);
    expect(items.every((i) => !i.isSample)).toBe(true);
  });
});

describe('notification badge', () => {
  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('%i unread shows %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

describe('projects list', () => {
  it('lists saved projects, then the three samples, filtered by name in any case', () => {
    const list = projectEntries(saved(2), '');
    expect(list.map((e) => [e.analysis.id, e.isSample])).toEqual([
      ['p0', false],
      ['p1', false],
      ['project_1', true],
      ['project_2', true],
      ['project_3', true],
    ]);
    // The saved ones are named "Project 0" and "Project 1", so this search removes them and leaves
    // two samples.
    expect(projectEntries(saved(2), 'ROBOT').map((e) => e.analysis.id)).toEqual(['project_1', 'project_2']);
    expect(projectEntries([], 'quantum')).toEqual([]);
  });
});

// Stands outside the describe blocks, so it runs before every test in the file. Storage is cleared
// first, so that loading the preferences finds nothing left by an earlier test.
beforeEach(async () => {
  localStorage.clear();
  preferences.resetForTests();
  SavedProjectsNotifier.resetForTests();
  await loadPreferences();
});

describe('HomeScreen recent scans', () => {
  it('a double tap on a card opens its result once', async () => {
    const app = renderWithApp(<HomeScreen />);
    const card = (await screen.findAllByRole('button', { name: /Sample •/ }))[0];
    fireEvent.click(card);
    fireEvent.click(card);
    expect(app.navigator.depth()).toBe(2);
    expect(await screen.findByText('Sample')).toBeInTheDocument();
  });
});
