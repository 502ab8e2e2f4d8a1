// @vitest-environment node
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FILE_PATHS, NAVY, patchManifest, patchVersion, readPackageVersion } from './android-finish';

const repo = resolve(import.meta.dirname, '..');
// biome-ignore lint/suspicious/noTemplateCurlyInString: the manifest placeholder Gradle fills with the app id
const APP_ID = '${applicationId}';

const TEMPLATE_GRADLE = `    defaultConfig {
        applicationId "com.tamarel.lab"
        versionCode 1
        versionName "1.0"
    }`;

const TEMPLATE_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application
        android:allowBackup="true"
        android:icon="@mipmap/ic_launcher">
        <activity android:name=".MainActivity" android:allowBackup="true" />
    </application>
</manifest>`;

describe('finishing the generated project', () => {
  it('writes the version from package.json and does it again without change', () => {
    const once = patchVersion(TEMPLATE_GRADLE, { versionName: '1.4.0', versionCode: 42 });
    expect(once).toContain('        versionCode 42\n');
    expect(once).toContain('        versionName "1.4.0"');
    expect(patchVersion(once, { versionName: '1.4.0', versionCode: 42 })).toBe(once);
  });

  it('refuses a template it does not recognise rather than ship versionCode 1', () => {
    expect(() => patchVersion('defaultConfig {}', { versionName: '1', versionCode: 2 })).toThrow(
      /versionCode/,
    );
  });

  it.each([
    [{ version: '1.0.0', tamarel: { buildNumber: 0 } }, /buildNumber/],
    [{ version: '1.0.0', tamarel: { buildNumber: '7' } }, /buildNumber/],
    [{ version: '1.0.0', tamarel: { buildNumber: 2.5 } }, /buildNumber/],
    [{ version: '1.0.0' }, /buildNumber/],
    [{ tamarel: { buildNumber: 3 } }, /version/],
  ])('refuses package.json %j', (pkg, message) => {
    const dir = mkdtempSync(join(tmpdir(), 'tamarel-pkg-'));
    writeFileSync(join(dir, 'package.json'), JSON.stringify(pkg));
    expect(() => readPackageVersion(dir)).toThrow(message);
    rmSync(dir, { recursive: true });
  });

  it.each([
    [false, 'false'],
    [true, 'true'],
  ])('sets the backup policy and cleartext=%s on the application only, once', (devBuild, cleartext) => {
    const once = patchManifest(TEMPLATE_MANIFEST, { devBuild });
    const twice = patchManifest(once, { devBuild });
    expect(twice).toBe(once);
    const application = /<application\b[^>]*>/.exec(once)?.[0] ?? '';
    expect(application).toContain('android:allowBackup="false"');
    expect(application).toContain('android:fullBackupContent="false"');
    expect(application).toContain('android:dataExtractionRules="@xml/tamarel_data_extraction_rules"');
    expect(application).toContain(`android:usesCleartextTraffic="${cleartext}"`);
    expect(application.match(/allowBackup/g)).toHaveLength(1);
    // The activity's own attribute is not the application's.
    expect(once).toContain('<activity android:name=".MainActivity" android:allowBackup="true" />');
  });
});

describe('the monochrome launcher layer', () => {
  it.each(['mdpi', 'xxxhdpi'])(
    'is one opaque colour on transparency, as themed icons need (%s)',
    async (bucket) => {
      const file = join(repo, `native/android-res/mipmap-${bucket}/ic_launcher_monochrome.png`);
      const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      const foreground = await sharp(
        join(repo, `native/android-res/mipmap-${bucket}/ic_launcher_foreground.png`),
      ).metadata();
      expect([info.width, info.height]).toEqual([foreground.width, foreground.height]);
      let drawn = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] === 0) continue;
        drawn++;
        // Edges are antialiased in alpha only; the colour never changes.
        expect([data[i], data[i + 1], data[i + 2]]).toEqual([255, 255, 255]);
      }
      expect(drawn / (info.width * info.height)).toBeGreaterThan(0.05);
    },
  );
});

// The real Capacitor command line, run offline into a scratch copy of the project.
describe('npm run cap -- add android', () => {
  let project: string;
  const read = (path: string) => readFileSync(join(project, path), 'utf8');
  const cap = (args: string[], env: NodeJS.ProcessEnv = {}) =>
    execFileSync(process.execPath, [join(repo, 'scripts/cap.cjs'), ...args], {
      cwd: project,
      env: { ...process.env, TAMAREL_DEV_BUILD: '', ...env },
      encoding: 'utf8',
      stdio: 'pipe',
    });

  beforeAll(() => {
    project = mkdtempSync(join(tmpdir(), 'tamarel-android-'));
    for (const file of ['package.json', 'capacitor.config.ts', 'tsconfig.json']) {
      copyFileSync(join(repo, file), join(project, file));
    }
    for (const folder of ['node_modules', 'native', 'scripts'])
      symlinkSync(join(repo, folder), join(project, folder));
    mkdirSync(join(project, 'dist'));
    writeFileSync(join(project, 'dist/index.html'), '<!doctype html><title>Tamarel Lab</title>');
    // The copies the build compresses for web hosts, and a file that only looks like one.
    writeFileSync(join(project, 'dist/index.html.br'), 'br');
    mkdirSync(join(project, 'dist/_app'));
    writeFileSync(join(project, 'dist/_app/a.js'), 'a');
    writeFileSync(join(project, 'dist/_app/a.js.gz'), 'gz');
    writeFileSync(join(project, 'dist/_app/sample.gz'), 'kept');
    cap(['add', 'android']);
  }, 60_000);

  afterAll(() => rmSync(project, { recursive: true, force: true }));

  it('registers the updater among the plugins, under the channel name the app calls', () => {
    const plugins = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')) as Array<{
      pkg: string;
      classpath: string;
    }>;
    expect(plugins).toContainEqual({
      pkg: 'tamarel-updater',
      classpath: 'com.tamarel.lab.updater.UpdaterPlugin',
    });
    expect(read('android/capacitor.settings.gradle')).toContain("include ':tamarel-updater'");
    const plugin = read(
      'native/tamarel-updater/android/src/main/java/com/tamarel/lab/updater/UpdaterPlugin.java',
    );
    expect(plugin).toContain('@CapacitorPlugin(name = "tamarel_lab/updater")');
    for (const method of [
      'readCrashLog',
      'clearCrashLog',
      'canInstall',
      'openUnknownSources',
      'installApk',
    ]) {
      expect(plugin).toMatch(new RegExp(`@PluginMethod\\s+public void ${method}\\(PluginCall call\\)`));
    }
  });

  it('carries the web files without their compressed copies', () => {
    const web = join(project, 'android/app/src/main/assets/public');
    expect(readdirSync(web, { recursive: true, encoding: 'utf8' }).sort()).toEqual(
      expect.arrayContaining(['_app/a.js', '_app/sample.gz', 'index.html']),
    );
    for (const copy of ['index.html.br', '_app/a.js.gz']) expect(existsSync(join(web, copy))).toBe(false);
  });

  it('builds the version package.json names', () => {
    const pkg = JSON.parse(read('package.json')) as { version: string; tamarel: { buildNumber: number } };
    const gradle = read('android/app/build.gradle');
    expect(gradle).toMatch(new RegExp(`^\\s*versionCode ${pkg.tamarel.buildNumber}$`, 'm'));
    expect(gradle).toContain(`versionName "${pkg.version}"`);
  });

  it('asks for the installer permission and serves only the updates folder to it', () => {
    const manifest = read('native/tamarel-updater/android/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android.permission.REQUEST_INSTALL_PACKAGES');
    expect(manifest).toContain(`android:authorities="${APP_ID}.tamarel.updates"`);
    expect(manifest).toContain(`android:authorities="${APP_ID}.tamarel.crashlog"`);
    expect(read('native/tamarel-updater/android/src/main/res/xml/tamarel_updates_paths.xml')).toMatch(
      /<paths>\s*<cache-path name="updates" path="updates\/" \/>\s*<\/paths>/,
    );
    const app = read('android/app/src/main/AndroidManifest.xml');
    expect(app).toContain('android.permission.INTERNET');
    expect(app).toContain(`android:authorities="${APP_ID}.fileprovider"`);
  });

  it("narrows the template's FileProvider to the camera's photo folder", () => {
    const app = read('android/app/src/main/AndroidManifest.xml');
    expect(app).toContain('android:resource="@xml/file_paths"');
    const paths = read('android/app/src/main/res/xml/file_paths.xml');
    expect(paths).toBe(FILE_PATHS);
    // Nothing that names a whole storage root: the cache, external storage, the private files.
    const roots = [...paths.matchAll(/<([\w-]+-path)\b[^>]*path="([^"]*)"/g)].map(([, tag, path]) => [
      tag,
      path,
    ]);
    expect(roots).toEqual([['external-files-path', 'Pictures/']]);
    // The camera writes its capture into getExternalFilesDir(DIRECTORY_PICTURES) and shares it through it.
    const camera = readFileSync(
      join(
        repo,
        'node_modules/@capacitor/camera/android/src/main/java/com/capacitorjs/plugins/camera/CameraUtils.java',
      ),
      'utf8',
    );
    expect(camera).toContain('getExternalFilesDir(Environment.DIRECTORY_PICTURES)');
    expect(camera).toContain('appId + ".fileprovider"');
    // So does the web view's own chooser for a photo taken with the camera.
    const chooser = readFileSync(
      join(
        repo,
        'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/BridgeWebChromeClient.java',
      ),
      'utf8',
    );
    expect(chooser).toContain('getExternalFilesDir(Environment.DIRECTORY_PICTURES)');
  });

  it('ships release-safe settings unless it is a development build', () => {
    expect(read('android/app/src/main/AndroidManifest.xml')).toContain(
      'android:usesCleartextTraffic="false"',
    );
    expect(JSON.parse(read('android/app/src/main/assets/capacitor.config.json')).android).toEqual({
      allowMixedContent: false,
    });
    cap(['sync', 'android'], { TAMAREL_DEV_BUILD: '1' });
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:usesCleartextTraffic="true"');
    expect(manifest.match(/usesCleartextTraffic/g)).toHaveLength(1);
    expect(JSON.parse(read('android/app/src/main/assets/capacitor.config.json')).android).toEqual({
      allowMixedContent: true,
    });
    cap(['sync', 'android']);
    expect(read('android/app/src/main/AndroidManifest.xml')).toContain(
      'android:usesCleartextTraffic="false"',
    );
  }, 60_000);

  it('is dark and wears the brand', () => {
    const styles = read('android/app/src/main/res/values/styles.xml');
    expect(styles).not.toMatch(/DayNight|AppCompat\.Light/);
    expect(styles).toContain('<item name="android:windowLightStatusBar">false</item>');
    expect(styles).toContain('<item name="android:windowBackground">@color/tamarel_navy</item>');
    expect(read('android/app/src/main/res/values/tamarel_colors.xml')).toContain(
      `<color name="tamarel_navy">${NAVY}</color>`,
    );
    expect(read('android/app/src/main/res/values/ic_launcher_background.xml')).toContain(NAVY);
    expect(JSON.parse(read('android/app/src/main/assets/capacitor.config.json')).plugins.SystemBars).toEqual({
      style: 'DARK',
    });
    for (const icon of ['ic_launcher', 'ic_launcher_round']) {
      const adaptive = read(`android/app/src/main/res/mipmap-anydpi-v26/${icon}.xml`);
      expect(adaptive).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
      expect(adaptive).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    }
    for (const picture of [
      'mipmap-xxxhdpi/ic_launcher.png',
      'mipmap-xxxhdpi/ic_launcher_round.png',
      'mipmap-xxxhdpi/ic_launcher_foreground.png',
      'mipmap-mdpi/ic_launcher_monochrome.png',
      'mipmap-xxxhdpi/ic_launcher_monochrome.png',
      'drawable-port-xxhdpi/splash.png',
      'drawable/splash.png',
    ]) {
      const shipped = readFileSync(join(project, 'android/app/src/main/res', picture));
      expect(shipped.equals(readFileSync(join(repo, 'native/android-res', picture))), picture).toBe(true);
    }
  });
});
