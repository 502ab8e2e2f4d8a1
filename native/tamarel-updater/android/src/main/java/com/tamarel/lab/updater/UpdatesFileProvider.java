package com.tamarel.lab.updater;

import androidx.core.content.FileProvider;

/** Its own class, so that it merges beside the app's FileProvider instead of into it. */
public final class UpdatesFileProvider extends FileProvider {}
