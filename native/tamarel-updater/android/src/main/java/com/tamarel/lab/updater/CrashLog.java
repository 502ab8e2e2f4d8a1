package com.tamarel.lab.updater;

import android.content.Context;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.PrintWriter;
import java.io.StringWriter;
import java.nio.charset.StandardCharsets;
import java.util.Date;

/** The log of the last crash outside the web view, kept in the app's private files until the app clears it. */
final class CrashLog {
    static final String FILE_NAME = "tamarellab_crash.log";

    // A runaway log (a crash inside a crash) must not fill the disk or the report screen.
    private static final int MAX_BYTES = 64 * 1024;

    private CrashLog() {}

    private static File file(Context context) {
        return new File(context.getFilesDir(), FILE_NAME);
    }

    /** Wraps the handler that was installed before, so the system still reports the crash and ends the process. */
    static void install(Context context) {
        final Context app = context.getApplicationContext() != null ? context.getApplicationContext() : context;
        final Thread.UncaughtExceptionHandler previous = Thread.getDefaultUncaughtExceptionHandler();
        Thread.setDefaultUncaughtExceptionHandler((thread, error) -> {
            try {
                write(app, thread, error);
            } catch (Throwable ignored) {
                // Nothing may stand between the crash and the system's own handling of it.
            }
            if (previous != null) previous.uncaughtException(thread, error);
        });
    }

    static void write(Context context, Thread thread, Throwable error) throws IOException {
        StringWriter trace = new StringWriter();
        error.printStackTrace(new PrintWriter(trace));
        String text = new Date() + " on thread " + thread.getName() + "\n" + trace;
        byte[] bytes = text.getBytes(StandardCharsets.UTF_8);
        try (FileOutputStream out = new FileOutputStream(file(context), false)) {
            out.write(bytes, 0, wholeCharacters(bytes, Math.min(bytes.length, MAX_BYTES)));
        }
    }

    /** The log's text (its first 64 KB at most), or null when there is none. */
    static String read(Context context) {
        File log = file(context);
        if (!log.isFile()) return null;
        // A plain stream: java.nio.file arrived in API 26 and the app runs from API 24.
        try (InputStream in = new FileInputStream(log)) {
            byte[] bytes = new byte[MAX_BYTES];
            int length = 0;
            while (length < MAX_BYTES) {
                int read = in.read(bytes, length, MAX_BYTES - length);
                if (read < 0) break;
                length += read;
            }
            return new String(bytes, 0, wholeCharacters(bytes, length), StandardCharsets.UTF_8);
        } catch (IOException e) {
            return null;
        }
    }

    /**
     * The length of the longest start of {@code bytes[0, length)} that ends on a whole UTF-8 character, so a
     * cut at the size limit never leaves half a character for the decoder to turn into a replacement mark.
     */
    static int wholeCharacters(byte[] bytes, int length) {
        if (length <= 0) return 0;
        int lead = length - 1;
        // Back over up to three continuation bytes (10xxxxxx) to the first byte of the last character.
        for (int back = 0; lead > 0 && back < 3 && (bytes[lead] & 0xC0) == 0x80; back++) lead--;
        int first = bytes[lead] & 0xFF;
        int size = first >= 0xF0 ? 4 : first >= 0xE0 ? 3 : first >= 0xC0 ? 2 : 1;
        return lead + size <= length ? length : lead;
    }

    static void clear(Context context) {
        //noinspection ResultOfMethodCallIgnored
        file(context).delete();
    }
}
