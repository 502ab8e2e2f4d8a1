package com.tamarel.lab.updater;

import android.content.Context;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.PrintWriter;
import java.io.StringWriter;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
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
            out.write(bytes, 0, Math.min(bytes.length, MAX_BYTES));
        }
    }

    /** The log's text, or null when there is none. */
    static String read(Context context) {
        File log = file(context);
        if (!log.isFile()) return null;
        try {
            byte[] bytes = Files.readAllBytes(log.toPath());
            return new String(bytes, 0, Math.min(bytes.length, MAX_BYTES), StandardCharsets.UTF_8);
        } catch (IOException e) {
            return null;
        }
    }

    static void clear(Context context) {
        //noinspection ResultOfMethodCallIgnored
        file(context).delete();
    }
}
