// The layers are a fact, not a hope: this reads every import under src/ and fails on one that goes the
// wrong way. Import cycles are Biome's `noImportCycles`.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

// Static imports and re-exports (`… from '…'`), side-effect imports and dynamic `import('…')`.
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"](\.[^'"]+)['"]/g;

/** The src-relative paths a file imports from src/ (package imports are Biome's business). */
function importsOf(file: string, text: string): string[] {
  // Examples in comments are not imports.
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  return [...code.matchAll(IMPORT)].map((match) => relative(SRC, resolve(dirname(file), match[1])));
}

const isTest = (path: string) => /\.test\.tsx?$/.test(path) || zoneOf(path) === 'test';

/** The zone a src-relative path lies in: "features/home", "features/common", "core", "main.tsx", … */
function zoneOf(path: string): string {
  const [top, second] = path.split('/');
  return top === 'features' ? `features/${second}` : top;
}

const BELOW_THE_SCREENS = new Set(['models', 'services', 'platform', 'utils', 'content']);

/**
 * Why `from` may not import `to`, or null when it may. Tests are left out: they put together whatever
 * they check, the app's wiring included.
 */
function layerViolation(from: string, to: string): string | null {
  if (isTest(from)) return null;
  const source = zoneOf(from);
  const target = zoneOf(to);
  if (target === 'app' && source !== 'app' && source !== 'main.tsx') {
    return 'only the entry point imports the app; features open each other by route';
  }
  if (isTest(to)) return 'the test harness is for tests';
  if (source === 'core' && target.startsWith('features/')) return 'the kernel imports no feature';
  if (BELOW_THE_SCREENS.has(source) && (target === 'core' || target.startsWith('features/'))) {
    return `${source}/ sits below the screens and the kernel`;
  }
  if (source === 'models' && target !== 'models') return 'models are pure and import only models';
  if (to === 'platform/preferences' && from !== 'utils/PreferenceStore.ts') {
    return 'stored values are read and written through utils/PreferenceStore, which knows every key';
  }
  // The Pins tab's pinout layout is pure (it imports only models): Build Mode lays its boards out by it, so
  // the canvas and the Pins tab draw one header alike.
  if (source === 'features/buildMode' && to === 'features/hardware/widgets/pinoutLayout') return null;
  if (
    source.startsWith('features/') &&
    target.startsWith('features/') &&
    target !== source &&
    target !== 'features/common'
  ) {
    return source === 'features/common'
      ? 'shared widgets import no feature'
      : 'a feature imports no other feature (shared widgets go in features/common; screens open by route)';
  }
  return null;
}

describe('layers', () => {
  it('every import under src/ goes the way the layers allow', () => {
    const violations = sourceFiles(SRC).flatMap((file) => {
      const from = relative(SRC, file);
      return importsOf(file, readFileSync(file, 'utf8')).flatMap((to) => {
        const why = layerViolation(from, to);
        return why ? [`src/${from} imports src/${to}: ${why}`] : [];
      });
    });
    expect(violations).toEqual([]);
  });

  it.each([
    ['features/home/HomeScreen.tsx', 'features/analysis/AnalysisResultScreen.tsx', true],
    ['features/home/HomeScreen.tsx', 'features/common/AppBar.tsx', false],
    ['features/hardware/widgets/PinsTab.tsx', 'features/hardware/HardwareSectionTitle.tsx', false],
    ['features/common/AppBar.tsx', 'features/home/HomeScreen.tsx', true],
    ['core/routes.tsx', 'features/splash/SplashScreen.tsx', true],
    ['core/CrashGuard.tsx', 'platform/clipboard.ts', false],
    ['features/splash/SplashScreen.tsx', 'app/routes.tsx', true],
    ['app/routes.tsx', 'features/splash/SplashScreen.tsx', false],
    ['services/PersistenceService.ts', 'features/home/HomeScreen.tsx', true],
    ['models/circuit/BuildCircuit.ts', 'services/ComponentRegistry.ts', true],
    ['features/navigation/MainNavigationScreen.test.tsx', 'app/mainTabs.tsx', false],
    ['services/BuildCircuitStore.ts', 'platform/preferences', true],
    ['utils/PreferenceStore.ts', 'platform/preferences', false],
  ])('%s → %s is refused: %s', (from, to, refused) => {
    expect(layerViolation(from, to) !== null).toBe(refused);
  });
});
