package com.tamarel.lab.updater;

import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;
import android.content.pm.PackageManager;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.util.Arrays;

/**
 * Runs CrashLog against a real folder on this machine (scripts/android-java.test.ts starts it with the
 * folder as its argument). Exits with 1 and a message at the first thing that is wrong.
 */
public final class CrashLogCheck {
    private static final int MAX = 64 * 1024;

    private static void expect(boolean ok, String what) {
        if (!ok) {
            System.err.println("CrashLog check failed: " + what);
            System.exit(1);
        }
    }

    private static Context contextWithFiles(final File folder) {
        return new Context() {
            public Context getApplicationContext() { return this; }
            public File getFilesDir() { return folder; }
            public File getCacheDir() { return folder; }
            public String getPackageName() { return "com.tamarel.lab"; }
            public PackageManager getPackageManager() { return null; }
            public void startActivity(Intent intent) {}
            public SharedPreferences getSharedPreferences(String name, int mode) { return null; }
        };
    }

    private static void writeRaw(File file, byte[] bytes) throws IOException {
        try (FileOutputStream out = new FileOutputStream(file)) {
            out.write(bytes);
        }
    }

    private static String repeat(String text, int times) {
        StringBuilder out = new StringBuilder();
        for (int i = 0; i < times; i++) out.append(text);
        return out.toString();
    }

    public static void main(String[] args) throws Exception {
        File folder = new File(args[0]);
        Context context = contextWithFiles(folder);
        File log = new File(folder, CrashLog.FILE_NAME);

        expect(CrashLog.read(context) == null, "no log reads as null");

        writeRaw(log, "boom\n".getBytes(StandardCharsets.UTF_8));
        expect("boom\n".equals(CrashLog.read(context)), "a short log reads whole");

        // 100 KB of a three-byte character: the first 64 KB end one byte into a character, which is dropped.
        writeRaw(log, repeat("\u20ac", 34_000).getBytes(StandardCharsets.UTF_8));
        String euros = CrashLog.read(context);
        expect(euros != null && euros.equals(repeat("\u20ac", MAX / 3)), "a long log is cut on a whole character");

        // A crash whose message is far over the limit writes a log that is at most 64 KB of whole characters.
        CrashLog.write(context, Thread.currentThread(), new IllegalStateException(repeat("\ud83d\ude00", 40_000)));
        expect(log.length() <= MAX && log.length() > MAX - 4, "the written log stops at the limit: " + log.length());
        String written = CrashLog.read(context);
        expect(written != null && written.indexOf('\ufffd') < 0, "the written log decodes without a broken character");
        expect(written.contains("IllegalStateException"), "the written log names the error");

        CrashLog.clear(context);
        expect(!log.exists() && CrashLog.read(context) == null, "a cleared log is gone");

        byte[] emoji = "a\ud83d\ude00".getBytes(StandardCharsets.UTF_8); // 1 + 4 bytes
        int[][] cuts = {{0, 0}, {1, 1}, {2, 1}, {3, 1}, {4, 1}, {5, 5}};
        for (int[] cut : cuts) {
            int got = CrashLog.wholeCharacters(Arrays.copyOf(emoji, cut[0]), cut[0]);
            expect(got == cut[1], "wholeCharacters of " + cut[0] + " bytes is " + cut[1] + ", not " + got);
        }
        System.out.println("CrashLog check: all cases hold");
    }
}
