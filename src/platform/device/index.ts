import { Capacitor } from "@capacitor/core";
import type { AppLifecycle } from "./AppLifecycle";
import { CapacitorAppLifecycle } from "./CapacitorAppLifecycle";
import { CapacitorFileDownloader } from "./CapacitorFileDownloader";
import { CapacitorFileOpener } from "./CapacitorFileOpener";
import { CapacitorPackageInfo } from "./CapacitorPackageInfo";
import { CapacitorStatusBarService } from "./CapacitorStatusBarService";
import { CapacitorUrlLauncher } from "./CapacitorUrlLauncher";
import { FakeAppLifecycle } from "./FakeAppLifecycle";
import { FakeFileDownloader } from "./FakeFileDownloader";
import { FakeFileOpener } from "./FakeFileOpener";
import { FakeFilePicker } from "./FakeFilePicker";
import { FakeImagePicker } from "./FakeImagePicker";
import { FakeStatusBarService } from "./FakeStatusBarService";
import { FakeUrlLauncher } from "./FakeUrlLauncher";
import type { FileDownloader } from "./FileDownloader";
import type { FileOpener } from "./FileOpener";
import type { FilePicker } from "./FilePicker";
import type { ImagePicker } from "./ImagePicker";
import type { AppVersion, PackageInfo } from "./PackageInfo";
import type { StatusBarService } from "./StatusBarService";
import type { UrlLauncher } from "./UrlLauncher";
import { WebAppLifecycle } from "./WebAppLifecycle";
import { WebFileDownloader } from "./WebFileDownloader";
import { WebFileOpener } from "./WebFileOpener";
import { WebFilePicker } from "./WebFilePicker";
import { WebImagePicker } from "./WebImagePicker";
import { WebPackageInfo } from "./WebPackageInfo";
import { WebStatusBarService } from "./WebStatusBarService";
import { WebUrlLauncher } from "./WebUrlLauncher";

export type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from "./AppLifecycle";
export { type DeviceFile, type PickedFile, pickedFromBlob } from "./DeviceFile";
export { type FileDownloader, fileNameFromUrl, isPlainFileName, type SavedFile } from "./FileDownloader";
export type { FileOpener, OpenableFile, OpenFileResult } from "./FileOpener";
export type { FilePicker, FilePickOptions } from "./FilePicker";
export type { ImagePicker, ImageSource } from "./ImagePicker";
export type { AppVersion, PackageInfo } from "./PackageInfo";
export type { StatusBarCall, StatusBarService } from "./StatusBarService";
export { isLaunchableUrl, type UrlLauncher } from "./UrlLauncher";
export {
  CapacitorAppLifecycle,
  CapacitorFileDownloader,
  CapacitorFileOpener,
  CapacitorPackageInfo,
  CapacitorStatusBarService,
  CapacitorUrlLauncher,
  FakeAppLifecycle,
  FakeFileDownloader,
  FakeFileOpener,
  FakeFilePicker,
  FakeImagePicker,
  FakeStatusBarService,
  FakeUrlLauncher,
  WebAppLifecycle,
  WebFileDownloader,
  WebFileOpener,
  WebFilePicker,
  WebImagePicker,
  WebPackageInfo,
  WebStatusBarService,
  WebUrlLauncher,
};

export interface Device {
  lifecycle: AppLifecycle;
  statusBar: StatusBarService;
  packageInfo: PackageInfo;
  urlLauncher: UrlLauncher;
  imagePicker: ImagePicker;
  filePicker: FilePicker;
  fileDownloader: FileDownloader;
  fileOpener: FileOpener;
}

export interface FakeDevice extends Device {
  lifecycle: FakeAppLifecycle;
  statusBar: FakeStatusBarService;
  packageInfo: WebPackageInfo;
  urlLauncher: FakeUrlLauncher;
  imagePicker: FakeImagePicker;
  filePicker: FakeFilePicker;
  fileDownloader: FakeFileDownloader;
  fileOpener: FakeFileOpener;
}

export function selectDevice(native = Capacitor.isNativePlatform()): Device {
  return native
    ? {
        lifecycle: new CapacitorAppLifecycle(),
        statusBar: new CapacitorStatusBarService(),
        packageInfo: new CapacitorPackageInfo(),
        urlLauncher: new CapacitorUrlLauncher(),
        // The web view hands a file input to the system's chooser and camera.
        imagePicker: new WebImagePicker(),
        filePicker: new WebFilePicker(),
        fileDownloader: new CapacitorFileDownloader(),
        fileOpener: new CapacitorFileOpener(),
      }
    : {
        lifecycle: new WebAppLifecycle(),
        statusBar: new WebStatusBarService(),
        packageInfo: new WebPackageInfo(),
        urlLauncher: new WebUrlLauncher(),
        imagePicker: new WebImagePicker(),
        filePicker: new WebFilePicker(),
        fileDownloader: new WebFileDownloader(),
        fileOpener: new WebFileOpener(),
      };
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
    urlLauncher: new FakeUrlLauncher(),
    imagePicker: new FakeImagePicker(),
    filePicker: new FakeFilePicker(),
    fileDownloader: new FakeFileDownloader(),
    fileOpener: new FakeFileOpener(),
  };
  current = fake;
  return fake;
}
