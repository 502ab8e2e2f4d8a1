/*
 * Renders the home screen with nothing saved and checks that two quick taps on one sample card
 * open a single result.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { loadPreferences, preferences } from '../../platform/preferences';
import { SavedProjectsNotifier } from '../../services/SavedProjectsNotifier';
import { renderWithApp } from '../../test/renderWithApp';
import { HomeScreen } from './HomeScreen';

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
    // The home screen counts as one, so a single opened result makes the depth 2; a second push
    // would make it 3.
    expect(app.navigator.depth()).toBe(2);
    expect(await screen.findByText('Sample')).toBeInTheDocument();
  });
});
