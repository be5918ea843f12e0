// The app's own name and version. On phones the installed package tells them; in the browser the build's
// package version stands in.
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { version as buildVersion } from '../../../package.json';

export interface PackageInfo {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoSource {
  /** Fails when the platform cannot tell. */
  fromPlatform(): Promise<PackageInfo>;
}

export const capacitorPackageInfo: PackageInfoSource = {
  async fromPlatform() {
    if (!Capacitor.isNativePlatform()) return { appName: 'Marlek', version: buildVersion, buildNumber: '' };
    const info = await App.getInfo();
    return { appName: info.name, version: info.version, buildNumber: info.build };
  },
};

let current: PackageInfoSource = capacitorPackageInfo;

export function packageInfo(): PackageInfoSource {
  return current;
}

/** Tests swap the source; returns the previous one. */
export function setPackageInfoForTests(next: PackageInfoSource): PackageInfoSource {
  const previous = current;
  current = next;
  return previous;
}
