import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { MockData } from '../content/MockData';
import { ExperimentCatalog, experimentsPath } from './ExperimentCatalog';
import { HardwareEncyclopedia } from './HardwareEncyclopedia';

const publicDir = resolve(import.meta.dirname, '../../public');
const readAsset = async (path: string) => readFileSync(resolve(publicDir, path), 'utf8');

describe('the experiment catalogue', () => {
  it('reads the file once, then answers from memory', async () => {
    const reader = vi.fn(async () => JSON.stringify({ a: { title: 'A' }, b: { title: 'B' } }));
    const catalog = ExperimentCatalog.withAssetReader(reader);
    expect((await catalog.all()).map((e) => e.title)).toEqual(['A', 'B']);
    expect((await catalog.byId('b'))?.title).toBe('B');
    expect(await catalog.byId('nope')).toBeUndefined();
    expect(reader).toHaveBeenCalledTimes(1);
    expect(reader).toHaveBeenCalledWith(experimentsPath);
  });

  it.each([
    ['a missing file', () => Promise.reject(new Error('assets/data/experiments.json: HTTP 404')), 'HTTP 404'],
    ['text that is not JSON', async () => '{"a": ', 'JSON'],
    ['a list', async () => '[]', 'experiments.json must be a JSON object'],
    ['a wrong-typed experiment', async () => '{"a": {"steps": 5}}', '"steps"'],
  ])('%s fails the reading and keeps nothing, so the next call reads again', async (_, failing, message) => {
    const reader = vi.fn(failing);
    const catalog = ExperimentCatalog.withAssetReader(reader);
    await expect(catalog.all()).rejects.toThrow(message);
    reader.mockImplementation(async () => '{"a": {"title": "Fixed"}}');
    expect((await catalog.byId('a'))?.title).toBe('Fixed');
    expect(reader).toHaveBeenCalledTimes(2);
  });

  it('an empty object is an empty catalogue, not a failure', async () => {
    expect(await ExperimentCatalog.withAssetReader(async () => '{}').all()).toEqual([]);
  });
});

describe('the shipped experiments', () => {
  const load = () => ExperimentCatalog.withAssetReader(readAsset).all();

  it('are at least twelve complete lab exercises', async () => {
    const experiments = await load();
    expect(experiments.length).toBeGreaterThanOrEqual(12);
    for (const experiment of experiments) {
      expect(['Beginner', 'Intermediate', 'Advanced'], experiment.id).toContain(experiment.difficulty);
      expect(experiment.duration, experiment.id).toMatch(/^\d+ min$/);
      expect(experiment.objectives.length, experiment.id).toBeGreaterThan(0);
      expect(experiment.equipment.length, experiment.id).toBeGreaterThan(0);
      expect(experiment.safety.length, experiment.id).toBeGreaterThan(0);
      expect(experiment.steps.length, experiment.id).toBeGreaterThanOrEqual(4);
      // Steps are numbered 1, 2, 3… in the file, and every one says what to expect.
      expect(experiment.steps.map((s) => s.step)).toEqual(experiment.steps.map((_, i) => i + 1));
      for (const step of experiment.steps)
        expect(step.expected, `${experiment.id} ${step.step}`).toBeTruthy();
    }
  });

  it('need only equipment that the encyclopedia or the instrument library knows', async () => {
    const encyclopedia = HardwareEncyclopedia.withAssetReader(readAsset);
    await encyclopedia.load();
    // An item's name without its parenthesised variants: "Diode (1N4007 / 1N4148)" is a "diode".
    const known = [
      ...encyclopedia.items.map((item) =>
        item.name
          .replace(/\s*\(.*\)\s*/g, ' ')
          .trim()
          .toLowerCase(),
      ),
      ...MockData.mockInstruments.map((entry) => entry.name.toLowerCase()),
    ].filter((name) => name.length >= 3);
    for (const experiment of await load()) {
      for (const line of experiment.equipment) {
        expect(
          known.some((name) => line.toLowerCase().includes(name)),
          `${experiment.id}: ${line}`,
        ).toBe(true);
      }
    }
  });

  it('cover the first-year bench', async () => {
    const ids = (await load()).map((e) => e.id);
    for (const id of [
      'ohms_law',
      'led_current_limit',
      'voltage_divider',
      'rc_charging',
      'diode_curve',
      'transistor_switch',
      'astable_555',
      'opamp_follower',
      'pwm_dimming',
      'pullup_buttons',
      'i2c_sensor',
      'psu_current_limit',
    ])
      expect(ids).toContain(id);
  });
});
