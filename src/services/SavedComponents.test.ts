import { describe, expect, it } from 'vitest';
import { MockData } from '../content/MockData';
import { ComponentModel } from '../models/ComponentModel';
import { savedEntries } from './SavedComponents';

describe('savedEntries', () => {
  it('prefers the stored payload, falls back to the samples, keeps a bare id, and drops an unreadable payload', () => {
    const sample = MockData.mockProjectAnalysis[0].components[0];
    const own = new ComponentModel({ id: sample.id, name: 'My own Nano', category: 'Board' });
    const entries = savedEntries(['broken', sample.id, 'comp_3', 'gone'], {
      [sample.id]: own.toJson(),
      broken: { id: 'broken', confidence: 'very' },
      comp_3: {},
      gone: {},
    });
    expect(entries.map((e) => e.id)).toEqual([sample.id, 'comp_3', 'gone']);
    expect(entries[0]).toMatchObject({
      kind: 'component',
      component: { name: 'My own Nano', category: 'Board' },
    });
    expect(entries[1]).toMatchObject({ kind: 'component', component: { name: 'L298N' } });
    expect(entries[2]).toEqual({ kind: 'unknown', id: 'gone' });
  });
});
