// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compilePlugin, pluginSources, runCrashLogCheck, unguardedApiUses } from './android-java';

// The updater plugin's Java, checked with the JDK on this machine (.ci/run installs one where it is
// missing): it compiles against the Capacitor Android sources, its crash log behaves, and it calls nothing
// newer than minSdk 24 without a version check.
describe('the updater plugin in Java', () => {
  let work: string;
  const stderrOf = (run: () => unknown) => {
    try {
      run();
      return '';
    } catch (error) {
      return String((error as { stderr?: string }).stderr ?? error);
    }
  };
  beforeAll(() => {
    execFileSync('javac', ['-version'], { stdio: 'pipe' }); // a clear failure when there is no JDK
    work = mkdtempSync(join(tmpdir(), 'tamarel-java-'));
  });
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it('compiles against the Capacitor Android sources', () => {
    expect(stderrOf(() => compilePlugin(join(work, 'stubs'), join(work, 'classes')))).toBe('');
  }, 60_000);

  it("fails on a call Capacitor's classes do not have, so the compile checks them for real", () => {
    const broken = join(work, 'broken/com/tamarel/lab/updater/BrokenPlugin.java');
    mkdirSync(join(broken, '..'), { recursive: true });
    writeFileSync(
      broken,
      `package com.tamarel.lab.updater;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
public class BrokenPlugin extends Plugin {
    public void installApk(PluginCall call) { call.resolveWith(call.getString("path")); }
}
`,
    );
    const errors = stderrOf(() => compilePlugin(join(work, 'stubs'), join(work, 'broken-classes'), [broken]));
    expect(errors).toMatch(/BrokenPlugin\.java:\d+: error: cannot find symbol/);
    expect(errors).toContain('resolveWith');
  }, 60_000);

  it('reads, writes and cuts the crash log as the app needs on every Android version', () => {
    expect(runCrashLogCheck(join(work, 'crash-log'))).toContain('CrashLog check: all cases hold');
  }, 60_000);

  it('uses no API above minSdk without a version check', () => {
    expect(unguardedApiUses(pluginSources())).toEqual([]);
  });

  it('finds the unguarded uses the scanner knows, and accepts the guarded forms', () => {
    const file = join(work, 'Scanned.java');
    writeFileSync(
      file,
      `class Scanned {
    String read(File log) throws IOException {
        byte[] bytes = Files.readAllBytes(log.toPath()); // API 26
        return new String(bytes);
    }
    boolean allowed(Context context) {
        return Build.VERSION.SDK_INT < Build.VERSION_CODES.O
            || context.getPackageManager().canRequestPackageInstalls();
    }
    void open(Context context) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            Intent intent = new Intent(Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES);
            try {
                context.startActivity(intent);
            } catch (Exception ignored) {}
        }
    }
    boolean later(Context context) {
        // canRequestPackageInstalls() in a comment is not a call
        String text = "canRequestPackageInstalls()";
        return context.getPackageManager().canRequestPackageInstalls();
    }
}
`,
    );
    expect(unguardedApiUses([file]).map(({ line, api, level }) => [line, api, level])).toEqual([
      [3, 'java.nio.file', 26],
      [21, 'PackageManager.canRequestPackageInstalls', 26],
    ]);
  });
});
