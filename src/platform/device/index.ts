import { Capacitor } from "@capacitor/core";
import type { AppLifecycle } from "./AppLifecycle";
import { CapacitorAppLifecycle } from "./CapacitorAppLifecycle";
import { CapacitorPackageInfo } from "./CapacitorPackageInfo";
import { CapacitorStatusBarService } from "./CapacitorStatusBarService";
import { FakeAppLifecycle } from "./FakeAppLifecycle";
import { FakeStatusBarService } from "./FakeStatusBarService";
import type { AppVersion, PackageInfo } from "./PackageInfo";
import type { StatusBarService } from "./StatusBarService";
import { WebAppLifecycle } from "./WebAppLifecycle";
import { WebPackageInfo } from "./WebPackageInfo";
import { WebStatusBarService } from "./WebStatusBarService";

export type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from "./AppLifecycle";
export type { AppVersion, PackageInfo } from "./PackageInfo";
export type { StatusBarCall, StatusBarService } from "./StatusBarService";
export {
  CapacitorAppLifecycle,
  CapacitorPackageInfo,
  CapacitorStatusBarService,
  FakeAppLifecycle,
  FakeStatusBarService,
  WebAppLifecycle,
  WebPackageInfo,
  WebStatusBarService,
};

export interface Device {
  lifecycle: AppLifecycle;
  statusBar: StatusBarService;
  packageInfo: PackageInfo;
}

export interface FakeDevice extends Device {
  lifecycle: FakeAppLifecycle;
  statusBar: FakeStatusBarService;
  packageInfo: WebPackageInfo;
}

export function selectDevice(native = Capacitor.isNativePlatform()): Device {
  return native
    ? {
        lifecycle: new CapacitorAppLifecycle(),
        statusBar: new CapacitorStatusBarService(),
        packageInfo: new CapacitorPackageInfo(),
      }
    : { lifecycle: new WebAppLifecycle(), statusBar: new WebStatusBarService(), packageInfo: new WebPackageInfo() };
}

let current: Device | null = null;

export function getDevice(): Device {
  current ??= selectDevice();
  return current;
}

export function installDevice(device: Device): void {
  current = device;
}

export function installFakeDevice(version: AppVersion = { version: "1.0.0", buildNumber: "1" }): FakeDevice {
  const fake: FakeDevice = {
    lifecycle: new FakeAppLifecycle(),
    statusBar: new FakeStatusBarService(),
    packageInfo: new WebPackageInfo(version),
  };
  current = fake;
  return fake;
}
