import { Capacitor } from "@capacitor/core";
import { BuildConfig } from "../config";
import type { AppLifecycle } from "./AppLifecycle";
import { CapacitorAppLifecycle } from "./CapacitorAppLifecycle";
import { CapacitorFileDownloader } from "./CapacitorFileDownloader";
import { CapacitorFileOpener } from "./CapacitorFileOpener";
import { CapacitorGeolocation } from "./CapacitorGeolocation";
import { CapacitorPackageInfo } from "./CapacitorPackageInfo";
import { CapacitorStatusBarService } from "./CapacitorStatusBarService";
import { CapacitorUrlLauncher } from "./CapacitorUrlLauncher";
import { FakeAppLifecycle } from "./FakeAppLifecycle";
import { FakeFileDownloader } from "./FakeFileDownloader";
import { FakeFileOpener } from "./FakeFileOpener";
import { FakeFilePicker } from "./FakeFilePicker";
import { FakeGeocoder } from "./FakeGeocoder";
import { FakeGeolocation } from "./FakeGeolocation";
import { FakeImagePicker } from "./FakeImagePicker";
import { FakeStatusBarService } from "./FakeStatusBarService";
import { FakeUrlLauncher } from "./FakeUrlLauncher";
import type { FileDownloader } from "./FileDownloader";
import type { FileOpener } from "./FileOpener";
import type { FilePicker } from "./FilePicker";
import type { Geocoder } from "./Geocoder";
import type { Geolocation } from "./Geolocation";
import { HttpGeocoder } from "./HttpGeocoder";
import type { ImagePicker } from "./ImagePicker";
import type { AppVersion, PackageInfo } from "./PackageInfo";
import type { StatusBarService } from "./StatusBarService";
import type { UrlLauncher } from "./UrlLauncher";
import { WebAppLifecycle } from "./WebAppLifecycle";
import { WebFileDownloader } from "./WebFileDownloader";
import { WebFileOpener } from "./WebFileOpener";
import { WebFilePicker } from "./WebFilePicker";
import { WebGeolocation } from "./WebGeolocation";
import { WebImagePicker } from "./WebImagePicker";
import { WebPackageInfo } from "./WebPackageInfo";
import { WebStatusBarService } from "./WebStatusBarService";
import { WebUrlLauncher } from "./WebUrlLauncher";

export type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from "./AppLifecycle";
export { type DeviceFile, type PickedFile, pickedFromBlob } from "./DeviceFile";
export { type FileDownloader, fileNameFromUrl, isPlainFileName, type SavedFile } from "./FileDownloader";
export type { FileOpener, OpenableFile, OpenFileResult } from "./FileOpener";
export type { FilePicker, FilePickOptions } from "./FilePicker";
export type { Geocoder, Placemark } from "./Geocoder";
export type { Geolocation, GeoPosition, LocationPermission, PositionRequest } from "./Geolocation";
export type { ImagePicker, ImageSource } from "./ImagePicker";
export type { AppVersion, PackageInfo } from "./PackageInfo";
export type { StatusBarCall, StatusBarService } from "./StatusBarService";
export { isLaunchableUrl, type UrlLauncher } from "./UrlLauncher";
export {
  CapacitorAppLifecycle,
  CapacitorFileDownloader,
  CapacitorFileOpener,
  CapacitorGeolocation,
  CapacitorPackageInfo,
  CapacitorStatusBarService,
  CapacitorUrlLauncher,
  FakeAppLifecycle,
  FakeFileDownloader,
  FakeFileOpener,
  FakeFilePicker,
  FakeGeocoder,
  FakeGeolocation,
  FakeImagePicker,
  FakeStatusBarService,
  FakeUrlLauncher,
  HttpGeocoder,
  WebAppLifecycle,
  WebFileDownloader,
  WebFileOpener,
  WebFilePicker,
  WebGeolocation,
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
  geolocation: Geolocation;
  geocoder: Geocoder;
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
  geolocation: FakeGeolocation;
  geocoder: FakeGeocoder;
}

/** `geocoderUrl`: the edition's reverse-geocoding address template; without one, lookups fail. */
export function selectDevice(native = Capacitor.isNativePlatform(), { geocoderUrl = "" } = {}): Device {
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
        geolocation: new CapacitorGeolocation(),
        geocoder: new HttpGeocoder(geocoderUrl),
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
        geolocation: new WebGeolocation(),
        geocoder: new HttpGeocoder(geocoderUrl),
      };
}

let current: Device | null = null;

export function getDevice(): Device {
  current ??= selectDevice(Capacitor.isNativePlatform(), { geocoderUrl: BuildConfig.get("GEOCODER_URL") });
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
    geolocation: new FakeGeolocation(),
    geocoder: new FakeGeocoder(),
  };
  current = fake;
  return fake;
}
