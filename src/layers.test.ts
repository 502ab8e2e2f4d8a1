// The layers are a fact, not a hope: this reads every import under src/ with TypeScript's own parser,
// resolves it as the bundler does, and fails on one that goes the wrong way or whose target cannot be
// known without running the code. Import cycles are Biome's `noImportCycles`; package imports are Biome's
// `noRestrictedImports`.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname);

/**
 * For each folder or file under src/, what it may import besides itself. The most specific row names the
 * zone of a path, for the importing file and for the imported one alike, so a file with a row of its own
 * is reachable only from the rows that list it. `features/*` is every area but `common`; an area is a zone
 * of its own, so areas never import each other. Tests and the test harness put together whatever they
 * check and are left out. ARCHITECTURE.md states this table; a test below holds the two together.
 */
const ZONES: readonly (readonly [zone: string, mayImport: readonly string[]])[] = [
  [
    'main.tsx',
    ['app', 'core', 'services', 'utils', 'utils/PreferenceStore.ts', 'platform', 'models', 'content'],
  ],
  ['app', ['features/*', 'features/common', 'core', 'services', 'utils', 'platform', 'models', 'content']],
  ['features/*', ['features/common', 'core', 'services', 'utils', 'platform', 'models', 'content']],
  ['features/common', ['core', 'services', 'utils', 'platform', 'models', 'content']],
  ['core', ['platform', 'models']],
  [
    'services',
    ['services/AppwriteClient.ts', 'utils', 'utils/PreferenceStore.ts', 'platform', 'models', 'content'],
  ],
  ['services/AppwriteClient.ts', ['services', 'utils', 'platform', 'models', 'content']],
  ['utils', ['utils/PreferenceStore.ts', 'platform', 'models']],
  ['utils/PreferenceStore.ts', ['utils', 'platform', 'platform/preferences.ts', 'models']],
  ['content', ['models']],
  ['models', []],
  ['platform', []],
  ['platform/preferences.ts', ['platform']],
];

/**
 * Imports the table refuses but the code still makes, each with the reason it is allowed for now. Remove a
 * row when its import goes.
 */
const EXCEPTIONS: readonly (readonly [from: string, to: string])[] = [];

/** Extensions and index files tried, in order, for an import written without its extension. */
const EXTENSIONS = ['.ts', '.tsx', '.js'];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

const toSrcPath = (absolute: string) => relative(SRC, absolute).split(sep).join('/');

/** One import of a file: the text it names, or null when the target is not a plain string. */
interface FoundImport {
  specifier: string | null;
  /** What the parser saw, for the message: `import(…)`, `import.meta.glob`, `require`, `from`. */
  form: string;
}

const literalText = (node: ts.Node | undefined): string | null =>
  node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : null;

/** Every import a file makes: static, re-exports, `import()`, `import.meta.glob`, `require`, `import x =`. */
function importsIn(fileName: string, text: string): FoundImport[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  const found: FoundImport[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) {
      if (node.moduleSpecifier) found.push({ specifier: literalText(node.moduleSpecifier), form: 'from' });
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      found.push({ specifier: literalText(node.moduleReference.expression), form: 'import =' });
    } else if (ts.isImportTypeNode(node)) {
      const argument = node.argument;
      found.push({
        specifier: ts.isLiteralTypeNode(argument) ? literalText(argument.literal) : null,
        form: 'import(…) type',
      });
    } else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      if (callee.kind === ts.SyntaxKind.ImportKeyword) {
        found.push({ specifier: literalText(node.arguments[0]), form: 'import(…)' });
      } else if (ts.isIdentifier(callee) && callee.text === 'require') {
        found.push({ specifier: literalText(node.arguments[0]), form: 'require' });
      } else if (
        ts.isPropertyAccessExpression(callee) &&
        ts.isMetaProperty(callee.expression) &&
        callee.expression.keywordToken === ts.SyntaxKind.ImportKeyword &&
        callee.name.text.startsWith('glob')
      ) {
        // A glob's files are whatever matches when the bundler runs, not something one can read here.
        found.push({ specifier: null, form: 'import.meta.glob' });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const isFile = (path: string) => existsSync(path) && statSync(path).isFile();

/**
 * The file an import names, relative to src/, as the bundler finds it: the path as written (an explicit
 * extension), then with each extension, then its index file; null when none exists. Package imports are
 * undefined: they are Biome's business.
 */
function resolveImport(fromFile: string, specifier: string): string | null | undefined {
  const bare = specifier.replace(/[?#].*$/, '');
  if (!bare.startsWith('.') && !bare.startsWith('/')) return undefined;
  if (bare.startsWith('/')) return null;
  const base = resolve(dirname(fromFile), bare);
  const candidates = [
    base,
    ...EXTENSIONS.map((extension) => base + extension),
    ...EXTENSIONS.map((extension) => join(base, `index${extension}`)),
  ];
  const hit = candidates.find(isFile);
  return hit === undefined ? null : toSrcPath(hit);
}

const isTest = (path: string) => /\.test\.tsx?$/.test(path) || path.startsWith('test/');

/** The row a src-relative path falls under, and the zone it names ("features/home" for `features/*`). */
function zoneOf(path: string): { row: string; zone: string } | null {
  const pathParts = path.split('/');
  let best: { row: string; zone: string } | null = null;
  for (const [row] of ZONES) {
    const parts = row.split('/');
    if (pathParts.length < parts.length) continue;
    const matches = parts.every((part, index) =>
      part === '*' ? pathParts[index] !== 'common' : part === pathParts[index],
    );
    if (!matches) continue;
    if (best === null || parts.length > best.row.split('/').length) {
      best = { row, zone: pathParts.slice(0, parts.length).join('/') };
    }
  }
  return best;
}

/** Why `from` may not import `to` (src-relative files), or null when it may. */
function layerViolation(from: string, to: string): string | null {
  if (isTest(from)) return null;
  if (isTest(to)) return 'the test harness is for tests';
  const source = zoneOf(from);
  const target = zoneOf(to);
  if (source === null) return `src/${from} lies in no zone of the layer table`;
  if (target === null) return `src/${to} lies in no zone of the layer table`;
  if (source.zone === target.zone) return null;
  if (EXCEPTIONS.some(([file, imported]) => file === from && imported === to)) return null;
  const allowed = ZONES.find(([row]) => row === source.row)![1];
  if (allowed.includes(target.row)) return null;
  return `${source.row} may import ${allowed.length > 0 ? allowed.join(', ') : 'nothing else'}; not ${target.zone}`;
}

/** Every broken rule of one file, as messages. */
function violationsOf(file: string, text: string): string[] {
  const from = toSrcPath(file);
  return importsIn(file, text).flatMap(({ specifier, form }) => {
    if (specifier === null) {
      return isTest(from)
        ? []
        : [`src/${from}: an ${form} whose target is not a plain string cannot be checked`];
    }
    const to = resolveImport(file, specifier);
    if (to === undefined) return [];
    if (to === null) return [`src/${from}: '${specifier}' names no file`];
    // Tests may reach the stand-ins and benches beside src/; the app may not.
    if (to.startsWith('../')) return isTest(from) ? [] : [`src/${from}: '${specifier}' lies outside src/`];
    const why = layerViolation(from, to);
    return why ? [`src/${from} imports src/${to}: ${why}`] : [];
  });
}

/** The zone table of ARCHITECTURE.md's "Layers": rows "| `zone` | what it holds | `a`, `b` |". */
function documentedZones(markdown: string): [string, string[]][] {
  const layers = markdown.split(/^## /m).find((section) => section.startsWith('Layers')) ?? '';
  return layers
    .split('\n')
    .map((line) => line.match(/^\|\s*`([^`]+)`\s*\|[^|]*\|([^|]*)\|\s*$/))
    .filter((match): match is RegExpMatchArray => match !== null)
    .map((match) => [match[1], [...match[2].matchAll(/`([^`]+)`/g)].map((name) => name[1])]);
}

describe('layers', () => {
  it('every import under src/ can be read and goes the way the zones allow', () => {
    const violations = sourceFiles(SRC).flatMap((file) => violationsOf(file, readFileSync(file, 'utf8')));
    expect(violations).toEqual([]);
  });

  it('ARCHITECTURE.md states the zone table the guard enforces', () => {
    const markdown = readFileSync(resolve(SRC, '..', 'ARCHITECTURE.md'), 'utf8');
    expect(documentedZones(markdown)).toEqual(ZONES.map(([zone, mayImport]) => [zone, [...mayImport]]));
  });

  it.each([
    ['features/home/HomeScreen.tsx', 'features/analysis/AnalysisResultScreen.tsx', true],
    ['features/home/HomeScreen.tsx', 'features/common/AppBar.tsx', false],
    ['features/hardware/widgets/PinsTab.tsx', 'features/hardware/HardwareSectionTitle.tsx', false],
    ['features/common/AppBar.tsx', 'features/home/HomeScreen.tsx', true],
    ['features/profile/ProfileScreen.tsx', 'services/AppwriteClient.ts', true],
    ['core/routes.tsx', 'features/splash/SplashScreen.tsx', true],
    ['core/CrashGuard.tsx', 'platform/clipboard.ts', false],
    ['core/startUp.ts', 'services/CrashLogService.ts', true],
    ['features/splash/SplashScreen.tsx', 'app/routes.tsx', true],
    ['app/routes.tsx', 'features/splash/SplashScreen.tsx', false],
    ['services/PersistenceService.ts', 'features/home/HomeScreen.tsx', true],
    ['services/AppwriteAuthService.ts', 'services/AppwriteClient.ts', false],
    ['models/circuit/BuildCircuit.ts', 'services/ComponentRegistry.ts', true],
    ['platform/files.ts', 'models/Base64.ts', true],
    ['platform/files.ts', 'services/CrashLogService.ts', true],
    ['utils/PreferencesUtil.ts', 'services/PersistenceService.ts', true],
    ['content/MockData.ts', 'services/HardwareEncyclopedia.ts', true],
    ['features/navigation/MainNavigationScreen.test.tsx', 'app/mainTabs.tsx', false],
    ['services/BuildCircuitStore.ts', 'platform/preferences.ts', true],
    ['utils/PreferenceStore.ts', 'platform/preferences.ts', false],
    ['newFolder/thing.ts', 'models/Base64.ts', true],
  ])('%s → %s is refused: %s', (from, to, refused) => {
    expect(layerViolation(from, to) !== null).toBe(refused);
  });

  it('reads every form of import, and refuses one it cannot follow', () => {
    const file = join(SRC, 'services', 'Probe.ts');
    const text = [
      "const pattern = 'images/*';",
      "import { a } from '../features/home/HomeScreen';",
      "export { b } from '../core/startUp';",
      `const later = () => import(\`../features/\${'home'}/HomeScreen\`);`,
      "const all = import.meta.glob('../features/**');",
      "const old = require('../app/routes');",
      "type T = typeof import('../features/home/HomeScreen');",
      "import { preferences } from '../platform/preferences.ts';",
      "import { nothing } from './NoSuchFile';",
    ].join('\n');
    expect(violationsOf(file, text)).toEqual([
      'src/services/Probe.ts imports src/features/home/HomeScreen.tsx: services may import services/AppwriteClient.ts, utils, utils/PreferenceStore.ts, platform, models, content; not features/home',
      'src/services/Probe.ts imports src/core/startUp.ts: services may import services/AppwriteClient.ts, utils, utils/PreferenceStore.ts, platform, models, content; not core',
      'src/services/Probe.ts: an import(…) whose target is not a plain string cannot be checked',
      'src/services/Probe.ts: an import.meta.glob whose target is not a plain string cannot be checked',
      'src/services/Probe.ts imports src/app/routes.tsx: services may import services/AppwriteClient.ts, utils, utils/PreferenceStore.ts, platform, models, content; not app',
      'src/services/Probe.ts imports src/features/home/HomeScreen.tsx: services may import services/AppwriteClient.ts, utils, utils/PreferenceStore.ts, platform, models, content; not features/home',
      'src/services/Probe.ts imports src/platform/preferences.ts: services may import services/AppwriteClient.ts, utils, utils/PreferenceStore.ts, platform, models, content; not platform/preferences.ts',
      "src/services/Probe.ts: './NoSuchFile' names no file",
    ]);
  });

  it('resolves as the bundler does: explicit extensions, index files, queries', () => {
    const from = join(SRC, 'services', 'Probe.ts');
    expect(resolveImport(from, '../platform/preferences.ts')).toBe('platform/preferences.ts');
    expect(resolveImport(from, '../platform/preferences')).toBe('platform/preferences.ts');
    expect(resolveImport(from, '../app/routes')).toBe('app/routes.tsx');
    expect(resolveImport(from, '../features/home/home.css?inline')).toBe('features/home/home.css');
    expect(resolveImport(from, 'jotai/vanilla')).toBeUndefined();
    expect(resolveImport(from, '../NoSuchFolder/file')).toBeNull();
    // A folder stands for its index file.
    const folder = mkdtempSync(join(tmpdir(), 'layers-'));
    mkdirSync(join(folder, 'widgets'));
    writeFileSync(join(folder, 'widgets', 'index.tsx'), '');
    expect(resolveImport(join(folder, 'Screen.tsx'), './widgets')?.endsWith('/widgets/index.tsx')).toBe(true);
    rmSync(folder, { recursive: true });
    expect(resolveImport(from, '../../package.json')).toBe('../package.json');
  });
});
