import { App } from '@capacitor/app';
import { isNativePlatform } from './native';

export interface PackageInfo {
  versionName: string;
  buildNumber: number;
}

/** The installed version. The browser has no package, so it reports the build's own version. */
export async function packageInfo(): Promise<PackageInfo> {
  if (isNativePlatform()) {
    try {
      const info = await App.getInfo();
      const build = Number.parseInt(info.build, 10);
      return { versionName: info.version, buildNumber: Number.isFinite(build) ? build : 0 };
    } catch {
      // fall through to the build's values
    }
  }
  return { versionName: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ };
}
