#!/usr/bin/env bash
# Builds the Android package and checks what it declares. Needs JDK 21 and the Android SDK (ANDROID_HOME,
# with build-tools); the project's CI machines have neither, so `npm test` does not run this.
set -euo pipefail
cd "$(dirname "$0")/.."
: "${ANDROID_HOME:?set ANDROID_HOME to the Android SDK}"

npm run build
[ -d android ] || npm run cap -- add android
npm run cap -- sync android
(cd android && ./gradlew --no-daemon assembleDebug lintDebug)

apk=android/app/build/outputs/apk/debug/app-debug.apk
aapt2=$(find "$ANDROID_HOME/build-tools" -name aapt2 -type f | sort -V | tail -n 1)
[ -n "$aapt2" ] || { echo "no aapt2 under $ANDROID_HOME/build-tools"; exit 1; }

failed=0
want() { # want <what> <text> <pattern>
  if grep -q -F -- "$3" <<<"$2"; then echo "ok    $1"; else echo "FAIL  $1: no \"$3\""; failed=1; fi
}

code=$(node -p "require('./package.json').tamarel.buildNumber")
name=$(node -p "require('./package.json').version")
badging=$("$aapt2" dump badging "$apk")
want "package name" "$badging" "package: name='com.tamarel.lab'"
want "versionCode" "$badging" "versionCode='$code'"
want "versionName" "$badging" "versionName='$name'"

permissions=$("$aapt2" dump permissions "$apk")
want "INTERNET" "$permissions" "android.permission.INTERNET"
want "REQUEST_INSTALL_PACKAGES" "$permissions" "android.permission.REQUEST_INSTALL_PACKAGES"

manifest=$("$aapt2" dump xmltree --file AndroidManifest.xml "$apk")
want "the app's file provider" "$manifest" "com.tamarel.lab.fileprovider"
want "the updates file provider" "$manifest" "com.tamarel.lab.tamarel.updates"
want "the crash log installer" "$manifest" "com.tamarel.lab.tamarel.crashlog"

contents=$(unzip -l "$apk")
want "web assets" "$contents" "assets/public/index.html"
want "updater plugin registered" "$(unzip -p "$apk" assets/capacitor.plugins.json)" "com.tamarel.lab.updater.UpdaterPlugin"

exit "$failed"
