package com.tamarel.lab.updater;

import android.content.ContentProvider;
import android.content.ContentValues;
import android.database.Cursor;
import android.net.Uri;

/**
 * Android creates content providers when the process starts, before Application.onCreate. This one serves
 * nothing: it only installs the crash handler that early, so the app's own Java needs no changes.
 */
public final class CrashLogInstaller extends ContentProvider {
    @Override
    public boolean onCreate() {
        if (getContext() != null) CrashLog.install(getContext());
        return true;
    }

    @Override
    public Cursor query(Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder) {
        return null;
    }

    @Override
    public String getType(Uri uri) {
        return null;
    }

    @Override
    public Uri insert(Uri uri, ContentValues values) {
        return null;
    }

    @Override
    public int delete(Uri uri, String selection, String[] selectionArgs) {
        return 0;
    }

    @Override
    public int update(Uri uri, ContentValues values, String selection, String[] selectionArgs) {
        return 0;
    }
}
