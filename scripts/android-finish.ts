// Finishes the generated Android project after every `npm run cap -- add|sync android` (the
// "capacitor:sync:after" hook in package.json). android/ is generated and not committed, so everything the
// template gets wrong for this app is put right here, idempotently:
//   - versionName and versionCode from package.json ("version" and "tamarel.buildNumber"), so the installed
//     build number is the one the update check compares;
//   - the dark navy window and system bars, whatever the phone's own theme;
//   - the brand launcher icons and splash (drawn by scripts/make-brand-pictures.ts into native/android-res),
//     with the monochrome layer of the adaptive icon that themed launchers tint;
//   - the app's FileProvider shares only the folder the camera writes photos into, not the whole cache and
//     external storage as the template's file_paths.xml does;
//   - no cloud backup or device transfer of preferences and web storage (the session and the app's data);
//   - cleartext http only in a development build (TAMAREL_DEV_BUILD=1, for the local stand-ins);
//   - the web files without the brotli and gzip copies the build makes for web hosts.
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

export const NAVY = '#FF00101D';
const ACCENT = '#FF42CAFA';

export interface FinishOptions {
  /** Development builds may speak plain http (the local stand-ins); release builds may not. */
  devBuild: boolean;
}

export function isDevBuild(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.TAMAREL_DEV_BUILD === '1';
}

interface PackageVersion {
  versionName: string;
  versionCode: number;
}

export function readPackageVersion(root: string): PackageVersion {
  const pkg = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as {
    version?: unknown;
    tamarel?: { buildNumber?: unknown };
  };
  const versionCode = pkg.tamarel?.buildNumber;
  if (typeof versionCode !== 'number' || !Number.isInteger(versionCode) || versionCode < 1) {
    throw new Error('package.json: "tamarel.buildNumber" must be a whole number of 1 or more');
  }
  if (typeof pkg.version !== 'string' || pkg.version.trim() === '') {
    throw new Error('package.json: "version" is missing');
  }
  return { versionName: pkg.version, versionCode };
}

export function patchVersion(gradle: string, version: PackageVersion): string {
  const code = /^(\s*)versionCode\s+\d+\s*$/m;
  const name = /^(\s*)versionName\s+"[^"]*"\s*$/m;
  if (!code.test(gradle) || !name.test(gradle)) {
    throw new Error('android/app/build.gradle: versionCode or versionName not found');
  }
  return gradle
    .replace(code, `$1versionCode ${version.versionCode}`)
    .replace(name, `$1versionName ${JSON.stringify(version.versionName)}`);
}

/** Sets (or replaces) one attribute of the manifest's <application> element. */
function setApplicationAttribute(manifest: string, name: string, value: string): string {
  const open = /<application\b[^>]*>/.exec(manifest);
  if (!open) throw new Error('AndroidManifest.xml: no <application> element');
  const tag = open[0];
  const attribute = new RegExp(`\\s${name.replace(':', '\\:')}="[^"]*"`);
  const next = attribute.test(tag)
    ? tag.replace(attribute, ` ${name}="${value}"`)
    : tag.replace(/<application\b/, `<application\n        ${name}="${value}"`);
  return manifest.replace(tag, next);
}

export function patchManifest(manifest: string, options: FinishOptions): string {
  let next = manifest;
  next = setApplicationAttribute(next, 'android:allowBackup', 'false');
  next = setApplicationAttribute(next, 'android:fullBackupContent', 'false');
  next = setApplicationAttribute(next, 'android:dataExtractionRules', '@xml/tamarel_data_extraction_rules');
  next = setApplicationAttribute(next, 'android:usesCleartextTraffic', String(options.devBuild));
  return next;
}

// The session fallback and the app's data live in preferences and web storage; a restore onto another
// phone would bring back a signed-in session and a stale store, so neither leaves the device.
const EXCLUDED = [
  '<exclude domain="sharedpref" path="." />',
  '<exclude domain="database" path="." />',
  '<exclude domain="root" path="app_webview/" />',
  '<exclude domain="file" path="." />',
];
const excluded = (section: string) =>
  `    <${section}>\n${EXCLUDED.map((rule) => `        ${rule}\n`).join('')}    </${section}>\n`;
const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
${excluded('cloud-backup')}${excluded('device-transfer')}</data-extraction-rules>
`;

// The app is dark throughout: a navy window (seen in the inset strips of older web views and while the
// page loads) and light system-bar icons, whatever the phone's own theme is.
const STYLES = `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <style name="AppTheme" parent="Theme.AppCompat.NoActionBar">
        <item name="colorPrimary">@color/tamarel_navy</item>
        <item name="colorPrimaryDark">@color/tamarel_navy</item>
        <item name="colorAccent">@color/tamarel_accent</item>
        <item name="android:windowBackground">@color/tamarel_navy</item>
        <item name="android:statusBarColor">@color/tamarel_navy</item>
        <item name="android:navigationBarColor">@color/tamarel_navy</item>
        <item name="android:windowLightStatusBar">false</item>
    </style>

    <style name="AppTheme.NoActionBar" parent="AppTheme">
        <item name="windowActionBar">false</item>
        <item name="windowNoTitle">true</item>
        <item name="android:background">@null</item>
    </style>

    <style name="AppTheme.NoActionBarLaunch" parent="Theme.SplashScreen">
        <item name="windowSplashScreenBackground">@color/tamarel_navy</item>
        <item name="windowSplashScreenAnimatedIcon">@mipmap/ic_launcher_foreground</item>
        <item name="postSplashScreenTheme">@style/AppTheme.NoActionBar</item>
        <item name="android:windowBackground">@color/tamarel_navy</item>
        <item name="android:background">@drawable/splash</item>
    </style>
</resources>
`;

const COLORS = `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="tamarel_navy">${NAVY}</color>
    <color name="tamarel_accent">${ACCENT}</color>
    <color name="colorPrimary">${NAVY}</color>
    <color name="colorPrimaryDark">${NAVY}</color>
    <color name="colorAccent">${ACCENT}</color>
</resources>
`;

const LAUNCHER_BACKGROUND = `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="ic_launcher_background">${NAVY}</color>
</resources>
`;

// The adaptive icon with all three layers: Android 13's themed icons use the monochrome one, older
// launchers ignore it.
const ADAPTIVE_ICON = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>
`;

// The template's FileProvider (authority "<app id>.fileprovider") names external storage and the cache whole,
// so any file there could be handed to another app by a content URI. Its users here are the Camera plugin
// and the web view's own photo chooser (Capacitor's BridgeWebChromeClient), which both have the camera app
// write the photo into the app's external Pictures folder; the package installer has its own provider
// (native/tamarel-updater) for the updates folder.
export const FILE_PATHS = `<?xml version="1.0" encoding="utf-8"?>
<paths xmlns:android="http://schemas.android.com/apk/res/android">
    <external-files-path name="camera_photos" path="Pictures/" />
</paths>
`;

function update(path: string, change: (text: string) => string): void {
  const text = readFileSync(path, 'utf8');
  const next = change(text);
  if (next !== text) writeFileSync(path, next);
}

/** Removes each `x.br` and `x.gz` that sits beside its `x`: the web view reads the originals. */
export function dropCompressedCopies(folder: string): void {
  if (!existsSync(folder)) return;
  const files = readdirSync(folder, { recursive: true, encoding: 'utf8' });
  const present = new Set(files);
  for (const file of files) {
    const original = file.replace(/\.(br|gz)$/, '');
    if (original !== file && present.has(original)) rmSync(resolve(folder, file));
  }
}

export function finishAndroidProject(root: string, options: FinishOptions): void {
  const app = resolve(root, 'android/app');
  if (!existsSync(app)) throw new Error(`No Android project at ${app}: run \`npm run cap -- add android\``);
  const res = resolve(app, 'src/main/res');

  update(resolve(app, 'build.gradle'), (gradle) => patchVersion(gradle, readPackageVersion(root)));
  update(resolve(app, 'src/main/AndroidManifest.xml'), (manifest) => patchManifest(manifest, options));

  mkdirSync(resolve(res, 'xml'), { recursive: true });
  writeFileSync(resolve(res, 'xml/tamarel_data_extraction_rules.xml'), DATA_EXTRACTION_RULES);
  writeFileSync(resolve(res, 'values/styles.xml'), STYLES);
  writeFileSync(resolve(res, 'values/tamarel_colors.xml'), COLORS);
  writeFileSync(resolve(res, 'values/ic_launcher_background.xml'), LAUNCHER_BACKGROUND);
  writeFileSync(resolve(res, 'xml/file_paths.xml'), FILE_PATHS);
  mkdirSync(resolve(res, 'mipmap-anydpi-v26'), { recursive: true });
  for (const icon of ['ic_launcher', 'ic_launcher_round']) {
    writeFileSync(resolve(res, `mipmap-anydpi-v26/${icon}.xml`), ADAPTIVE_ICON);
  }
  cpSync(resolve(root, 'native/android-res'), res, { recursive: true });
  dropCompressedCopies(resolve(app, 'src/main/assets/public'));
}

// Run by the Capacitor hook (which names the platform and the project) or by hand from the project root.
const script = process.argv[1];
if (script && import.meta.url === pathToFileURL(realpathSync(script)).href) {
  const platform = process.env.CAPACITOR_PLATFORM_NAME;
  if (platform === undefined || platform === 'android') {
    const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
    finishAndroidProject(root, { devBuild: isDevBuild() });
    console.log(`Android project finished (${isDevBuild() ? 'development' : 'release'} build settings)`);
  }
}
