// A Java check of the updater plugin (native/tamarel-updater) that runs where Gradle and the Android SDK
// cannot: `javac` compiles the plugin against the real Capacitor Android sources in node_modules, with
// stubs for the few Android, AndroidX, Cordova and org.json types that those sources and the plugin name
// (declarations only, no behaviour beyond what the crash-log check below needs). It catches a plugin that no
// longer compiles against Capacitor (a renamed method, a wrong signature, a missing import). It does not
// check resources, the manifest or anything Android does at run time; scripts/android-check.sh does that
// with a real SDK. Beside it, `unguardedApiUses` scans the plugin for Android APIs newer than minSdk that
// are used outside a `Build.VERSION.SDK_INT` guard.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

export const repo = resolve(import.meta.dirname, '..');
export const pluginJava = resolve(repo, 'native/tamarel-updater/android/src/main/java');
export const capacitorJava = resolve(repo, 'node_modules/@capacitor/android/capacitor/src/main/java');
/** The plugin's own minSdk (native/tamarel-updater/android/build.gradle) and the app's. */
export const MIN_SDK = 24;

/**
 * The stub of each type, as the text after its name: "class {…}", "interface<T> {…}", "@interface {…}",
 * "class extends Exception {…}". A bare kind is an empty body.
 */
const STUBS: Record<string, string> = {
  // Declarations the plugin itself uses, with the members it calls.
  'android.content.Context': `abstract class {
    public abstract Context getApplicationContext();
    public abstract java.io.File getFilesDir();
    public abstract java.io.File getCacheDir();
    public abstract String getPackageName();
    public abstract android.content.pm.PackageManager getPackageManager();
    public abstract void startActivity(Intent intent);
    public abstract SharedPreferences getSharedPreferences(String name, int mode);
  }`,
  'android.content.Intent': `class {
    public static final int FLAG_GRANT_READ_URI_PERMISSION = 1;
    public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;
    public static final String ACTION_VIEW = "android.intent.action.VIEW";
    public Intent() {}
    public Intent(String action) {}
    public Intent(String action, android.net.Uri uri) {}
    public Intent setDataAndType(android.net.Uri data, String type) { return this; }
    public Intent addFlags(int flags) { return this; }
  }`,
  'android.content.ActivityNotFoundException': 'class extends RuntimeException',
  'android.content.ContentProvider': `abstract class {
    public Context getContext() { return null; }
    public abstract boolean onCreate();
    public abstract android.database.Cursor query(android.net.Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder);
    public abstract String getType(android.net.Uri uri);
    public abstract android.net.Uri insert(android.net.Uri uri, ContentValues values);
    public abstract int delete(android.net.Uri uri, String selection, String[] selectionArgs);
    public abstract int update(android.net.Uri uri, ContentValues values, String selection, String[] selectionArgs);
  }`,
  'android.content.ContentValues': 'class',
  'android.content.SharedPreferences': 'interface',
  'android.content.pm.PackageManager': `abstract class {
    public static final int PERMISSION_GRANTED = 0;
    public static class NameNotFoundException extends Exception {}
    public abstract boolean canRequestPackageInstalls();
  }`,
  'android.database.Cursor': 'interface',
  'android.net.Uri': `abstract class {
    public static Uri parse(String text) { return null; }
    public abstract String getPath();
  }`,
  'android.os.Build': `class {
    public static class VERSION { public static final int SDK_INT = 0; }
    public static class VERSION_CODES { public static final int N = 24; public static final int O = 26; }
  }`,
  'android.provider.Settings': `class {
    public static final String ACTION_MANAGE_UNKNOWN_APP_SOURCES = "android.settings.MANAGE_UNKNOWN_APP_SOURCES";
  }`,
  'androidx.core.content.FileProvider': `class extends android.content.ContentProvider {
    public static android.net.Uri getUriForFile(android.content.Context context, String authority, java.io.File file) { return null; }
    public boolean onCreate() { return true; }
    public android.database.Cursor query(android.net.Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder) { return null; }
    public String getType(android.net.Uri uri) { return null; }
    public android.net.Uri insert(android.net.Uri uri, android.content.ContentValues values) { return null; }
    public int delete(android.net.Uri uri, String selection, String[] selectionArgs) { return 0; }
    public int update(android.net.Uri uri, android.content.ContentValues values, String selection, String[] selectionArgs) { return 0; }
  }`,
  'org.json.JSONObject': `class {
    public static final Object NULL = new Object();
    public JSONObject() {}
    public JSONObject(String json) throws JSONException {}
    public JSONObject(JSONObject copyFrom, String[] names) throws JSONException {}
    public JSONObject put(String name, Object value) throws JSONException { return this; }
    public JSONObject put(String name, boolean value) throws JSONException { return this; }
    public JSONObject put(String name, int value) throws JSONException { return this; }
    public JSONObject put(String name, long value) throws JSONException { return this; }
    public JSONObject put(String name, double value) throws JSONException { return this; }
    public Object get(String name) throws JSONException { return null; }
    public Object opt(String name) { return null; }
    public String getString(String name) throws JSONException { return null; }
    public boolean has(String name) { return false; }
    public java.util.Iterator<String> keys() { return null; }
    public JSONObject getJSONObject(String name) throws JSONException { return null; }
    public JSONArray getJSONArray(String name) throws JSONException { return null; }
    public int getInt(String name) throws JSONException { return 0; }
    public long getLong(String name) throws JSONException { return 0; }
    public double getDouble(String name) throws JSONException { return 0; }
    public boolean getBoolean(String name) throws JSONException { return false; }
    public JSONArray names() { return null; }
    public int length() { return 0; }
    public Object remove(String name) { return null; }
    public boolean isNull(String name) { return false; }
    public static String quote(String text) { return text; }
    public String toString(int indent) throws JSONException { return ""; }
  }`,
  'org.json.JSONArray': `class {
    public JSONArray() {}
    public JSONArray(String json) throws JSONException {}
    public JSONArray(java.util.Collection<?> values) {}
    public JSONArray(Object array) throws JSONException {}
    public int length() { return 0; }
    public Object get(int index) throws JSONException { return null; }
    public Object opt(int index) { return null; }
    public JSONArray put(Object value) { return this; }
    public String getString(int index) throws JSONException { return null; }
    public JSONObject getJSONObject(int index) throws JSONException { return null; }
  }`,
  'org.json.JSONException': 'class extends Exception { public JSONException(String message) {} }',
  // Types the Capacitor sources name; the plugin reaches them only through Capacitor's classes.
  'android.annotation.SuppressLint': '@interface { String[] value(); }',
  'android.app.Activity': 'class extends android.content.Context',
  'android.content.ContentUris': 'class',
  'android.content.pm.ApplicationInfo': 'class',
  'android.content.pm.PackageInfo': 'class',
  'android.content.res.AssetManager': 'class',
  'android.content.res.Configuration': 'class',
  'android.graphics.Bitmap': 'class',
  'android.graphics.Color': 'class',
  'android.os.Bundle': `class {
    public void putString(String key, String value) {}
    public String getString(String key) { return null; }
  }`,
  'android.os.Environment': 'class',
  'android.os.Handler': 'class',
  'android.os.HandlerThread': 'class',
  'android.os.LocaleList': 'class',
  'android.provider.DocumentsContract': 'class',
  'android.provider.MediaStore': 'class',
  'android.provider.OpenableColumns': 'class',
  'android.text.TextUtils': `class {
    public static String join(CharSequence delimiter, Iterable<?> tokens) { return ""; }
    public static String join(CharSequence delimiter, Object[] tokens) { return ""; }
    public static boolean isEmpty(CharSequence text) { return text == null || text.length() == 0; }
  }`,
  'android.util.Base64': 'class',
  'android.util.Log': `class {
    public static int v(String tag, String message) { return 0; }
    public static int d(String tag, String message) { return 0; }
    public static int i(String tag, String message) { return 0; }
    public static int w(String tag, String message) { return 0; }
    public static int e(String tag, String message) { return 0; }
    public static int e(String tag, String message, Throwable error) { return 0; }
  }`,
  'android.util.Pair': 'class<F, S> { public final F first = null; public final S second = null; }',
  'android.util.TypedValue': 'class',
  'android.view.View': 'class',
  'android.webkit.CookieManager': 'class',
  'android.webkit.JavascriptInterface': '@interface',
  'android.webkit.RenderProcessGoneDetail': 'class',
  'android.webkit.ServiceWorkerClient': 'class',
  'android.webkit.ServiceWorkerController': 'class',
  'android.webkit.ValueCallback': 'interface<T> { void onReceiveValue(T value); }',
  'android.webkit.WebChromeClient': 'class { public interface CustomViewCallback {} }',
  'android.webkit.WebResourceError': 'class',
  'android.webkit.WebResourceRequest': 'interface',
  'android.webkit.WebResourceResponse': 'class',
  'android.webkit.WebSettings': 'class',
  'android.webkit.WebView': 'class',
  'android.webkit.WebViewClient': 'class',
  'androidx.activity.result.ActivityResult': 'class',
  'androidx.activity.result.ActivityResultCallback': 'interface<O> { void onActivityResult(O result); }',
  'androidx.activity.result.ActivityResultLauncher':
    'abstract class<I> { public abstract void launch(I input); }',
  'androidx.activity.result.contract.ActivityResultContract': 'abstract class<I, O>',
  'androidx.activity.result.contract.ActivityResultContracts': `class {
    public static class StartActivityForResult extends ActivityResultContract<android.content.Intent, androidx.activity.result.ActivityResult> {}
    public static class RequestMultiplePermissions extends ActivityResultContract<String[], java.util.Map<String, Boolean>> {}
  }`,
  'androidx.annotation.NonNull': '@interface',
  'androidx.annotation.Nullable': '@interface',
  'androidx.appcompat.app.AppCompatActivity': 'class extends android.app.Activity',
  'androidx.core.app.ActivityCompat': `class {
    public static int checkSelfPermission(android.content.Context context, String permission) { return 0; }
    public static void requestPermissions(android.app.Activity activity, String[] permissions, int requestCode) {}
  }`,
  'androidx.core.content.pm.PackageInfoCompat': 'class',
  'androidx.fragment.app.Fragment': 'class',
  'androidx.webkit.JavaScriptReplyProxy': 'abstract class',
  'androidx.webkit.WebViewCompat': 'class',
  'androidx.webkit.WebViewFeature': 'class',
  'com.getcapacitor.android.R': 'class',
  'org.apache.cordova.ConfigXmlParser': 'class',
  'org.apache.cordova.CordovaInterface': 'interface',
  'org.apache.cordova.CordovaInterfaceImpl': 'class',
  'org.apache.cordova.CordovaPlugin': 'class',
  'org.apache.cordova.CordovaPreferences': 'class',
  'org.apache.cordova.CordovaResourceApi': 'class',
  'org.apache.cordova.CordovaWebView': 'interface',
  'org.apache.cordova.CordovaWebViewEngine': 'interface',
  'org.apache.cordova.ICordovaCookieManager': 'interface',
  'org.apache.cordova.NativeToJsMessageQueue': 'class { public abstract static class BridgeMode {} }',
  'org.apache.cordova.PluginEntry': 'class',
  'org.apache.cordova.PluginManager': 'class',
  'org.apache.cordova.PluginResult': 'class',
};

/** Writes the stubs as Java sources under `folder`. */
export function writeStubs(folder: string): void {
  for (const [name, spec] of Object.entries(STUBS)) {
    const dot = name.lastIndexOf('.');
    const [pkg, simple] = [name.slice(0, dot), name.slice(dot + 1)];
    const match =
      /^(abstract class|class|interface|@interface)(<[^>]+>)?\s*(extends [\w.<>, ]+)?\s*(\{[\s\S]*\})?$/.exec(
        spec.trim(),
      );
    if (!match) throw new Error(`Unreadable stub for ${name}: ${spec}`);
    const [, kind, generics = '', parent = '', body = '{}'] = match;
    const file = join(folder, ...pkg.split('.'), `${simple}.java`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, `package ${pkg};\n\npublic ${kind} ${simple}${generics} ${parent} ${body}\n`);
  }
}

function javaFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.java'))
    .map((file) => join(folder, file));
}

/** The plugin's Java sources. */
export function pluginSources(): string[] {
  return javaFiles(pluginJava);
}

/**
 * Compiles the plugin (and whatever Capacitor classes it reaches) into `out`, with the stubs in
 * `stubFolder`. Throws with javac's messages when it does not compile.
 */
export function compilePlugin(stubFolder: string, out: string, extraSources: string[] = []): void {
  writeStubs(stubFolder);
  execFileSync(
    'javac',
    [
      '--release',
      '17',
      '-proc:none',
      '-implicit:none',
      '-Xmaxerrs',
      '1000',
      '-Xlint:-options',
      '-d',
      out,
      '-sourcepath',
      [pluginJava, capacitorJava, stubFolder].join(':'),
      ...pluginSources(),
      ...extraSources,
    ],
    { encoding: 'utf8', stdio: 'pipe' },
  );
}

/**
 * Runs native/tamarel-updater/check/CrashLogCheck.java: the crash log's reading, writing and cutting against
 * a real folder, with the stubbed Context. Gives what it printed; throws with its message when a case fails.
 */
export function runCrashLogCheck(work: string): string {
  const stubs = join(work, 'stubs');
  const out = join(work, 'check-classes');
  writeStubs(stubs);
  execFileSync(
    'javac',
    [
      '--release',
      '17',
      '-proc:none',
      '-d',
      out,
      '-sourcepath',
      stubs,
      join(pluginJava, 'com/tamarel/lab/updater/CrashLog.java'),
      resolve(repo, 'native/tamarel-updater/check/CrashLogCheck.java'),
    ],
    { encoding: 'utf8', stdio: 'pipe' },
  );
  const files = join(work, 'files');
  mkdirSync(files, { recursive: true });
  return execFileSync('java', ['-cp', out, 'com.tamarel.lab.updater.CrashLogCheck', files], {
    encoding: 'utf8',
    stdio: 'pipe',
  });
}

/**
 * Android APIs the plugin may reach, with the API level that added them. A use of one above MIN_SDK must
 * sit inside an `if` on `Build.VERSION.SDK_INT` (or the ternary/|| form of it) in the same method. This is
 * a table, not the SDK's own data: a new call into the platform needs its row here.
 */
export const API_LEVELS: ReadonlyArray<{ pattern: RegExp; api: string; level: number }> = [
  { pattern: /\bjava\.nio\.file\b|\bFiles\.\w+\(|\.toPath\(\)/, api: 'java.nio.file', level: 26 },
  { pattern: /\bcanRequestPackageInstalls\(/, api: 'PackageManager.canRequestPackageInstalls', level: 26 },
  {
    pattern: /\bACTION_MANAGE_UNKNOWN_APP_SOURCES\b/,
    api: 'Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES',
    level: 26,
  },
  { pattern: /\bjava\.time\b/, api: 'java.time', level: 26 },
  { pattern: /\bString\.join\(/, api: 'String.join', level: 26 },
  { pattern: /\bjava\.util\.Base64\b/, api: 'java.util.Base64', level: 26 },
  { pattern: /\.readAllBytes\(\)|\btransferTo\(/, api: 'InputStream.readAllBytes / transferTo', level: 33 },
  { pattern: /\bPackageManager\.PackageInfoFlags\b/, api: 'PackageManager.PackageInfoFlags', level: 33 },
  { pattern: /\bstartForegroundService\(/, api: 'Context.startForegroundService', level: 26 },
  { pattern: /\bNotificationChannel\b/, api: 'NotificationChannel', level: 26 },
];

export interface ApiUse {
  file: string;
  line: number;
  api: string;
  level: number;
}

/** The guard a newer call must sit under: a comparison of SDK_INT in the lines of its statement or block. */
const GUARD = /Build\.VERSION\.SDK_INT\s*(>=|<|>)\s*(Build\.VERSION_CODES\.\w+|\d+)/;

/**
 * Uses of an API newer than MIN_SDK that no SDK_INT check in the same method guards. The method is found by
 * braces (comments and strings stripped), which is enough for this plugin's plain Java.
 */
export function unguardedApiUses(files: string[]): ApiUse[] {
  const found: ApiUse[] = [];
  for (const file of files) {
    const lines = readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '))
      .split('\n')
      .map((line) => line.replace(/\/\/.*$/, '').replace(/"(?:[^"\\]|\\.)*"/g, '""'));
    lines.forEach((text, index) => {
      for (const { pattern, api, level } of API_LEVELS) {
        if (level <= MIN_SDK || !pattern.test(text)) continue;
        if (!guarded(lines, index)) found.push({ file, line: index + 1, api, level });
      }
    });
  }
  return found;
}

/**
 * True when an SDK_INT comparison is in the statement of line `index` (the `cond || newer()` form) or opens
 * one of the blocks around it, up to its method. It does not tell a guard's two branches apart, nor check
 * which way the comparison goes: it finds a forgotten guard, not a wrong one.
 */
function guarded(lines: string[], index: number): boolean {
  for (let i = index; i >= 0; i--) {
    if (GUARD.test(lines[i])) return true;
    if (i < index && /[;{}]\s*$/.test(lines[i])) break;
  }
  let depth = 0;
  for (let i = index - 1; i >= 0; i--) {
    for (const c of [...lines[i]].reverse()) {
      if (c === '}') depth++;
      else if (c === '{') depth--;
    }
    if (depth >= 0) continue;
    // Line i opens a block the use is in.
    if (GUARD.test(lines[i])) return true;
    const control = /^\s*(\}\s*)?(if|else|for|while|do|switch|try|catch|finally|synchronized)\b/.test(
      lines[i],
    );
    if (!control && /\)\s*(throws [\w., ]+)?\{\s*$/.test(lines[i])) return false; // the method itself
    depth = 0;
  }
  return false;
}
