package com.tamarel.lab.updater;

import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;
import org.json.JSONObject;

@CapacitorPlugin(name = "tamarel_lab/updater")
public class UpdaterPlugin extends Plugin {
    private static final String APK_TYPE = "application/vnd.android.package-archive";

    @PluginMethod
    public void readCrashLog(PluginCall call) {
        String text = CrashLog.read(getContext());
        JSObject result = new JSObject();
        result.put("value", text == null ? JSONObject.NULL : text);
        call.resolve(result);
    }

    @PluginMethod
    public void clearCrashLog(PluginCall call) {
        CrashLog.clear(getContext());
        call.resolve();
    }

    @PluginMethod
    public void canInstall(PluginCall call) {
        // Below Android 8 the permission is granted with the manifest entry.
        boolean allowed = Build.VERSION.SDK_INT < Build.VERSION_CODES.O
            || getContext().getPackageManager().canRequestPackageInstalls();
        JSObject result = new JSObject();
        result.put("value", allowed);
        call.resolve(result);
    }

    @PluginMethod
    public void openUnknownSources(PluginCall call) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            Context context = getContext();
            Intent intent = new Intent(
                Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES,
                Uri.parse("package:" + context.getPackageName())
            );
            intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
            try {
                context.startActivity(intent);
            } catch (ActivityNotFoundException ignored) {
                // Some builds of Android hide the page; the app asks again on "Continue".
            }
        }
        call.resolve();
    }

    @PluginMethod
    public void installApk(PluginCall call) {
        File apk;
        try {
            apk = packageFile(call.getString("path"));
        } catch (IOException e) {
            call.reject(e.getMessage());
            return;
        }
        Context context = getContext();
        Uri uri = UpdatesFileProvider.getUriForFile(context, context.getPackageName() + ".tamarel.updates", apk);
        Intent intent = new Intent(Intent.ACTION_VIEW);
        intent.setDataAndType(uri, APK_TYPE);
        intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            context.startActivity(intent);
        } catch (ActivityNotFoundException e) {
            call.reject("Could not start the installer.");
            return;
        }
        call.resolve();
    }

    /** Only a package the app downloaded into its own cache's updates folder is handed to the installer. */
    private File packageFile(String path) throws IOException {
        if (path == null || path.isEmpty()) throw new IOException("No package was given to install.");
        String plain = path.startsWith("file://") ? Uri.parse(path).getPath() : path;
        if (plain == null) throw new IOException("No package was given to install.");
        File updates = new File(getContext().getCacheDir(), "updates").getCanonicalFile();
        File apk = new File(plain).getCanonicalFile();
        File parent = apk.getParentFile();
        if (parent == null || !parent.equals(updates)) {
            throw new IOException("Only a downloaded update can be installed.");
        }
        if (!apk.isFile()) throw new IOException("The downloaded update is missing.");
        return apk;
    }
}
