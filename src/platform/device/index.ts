/*
 * Settles which implementation stands behind each device capability and keeps the chosen set in
 * one module-level variable. `selectDevice` assembles a set from Capacitor or web classes,
 * `getDevice` does so on the first request and hands out the same object afterwards, and the
 * install functions put another set in its place. Services wrapped by `lazyService` take a table
 * that says what a call answers when the import fails. An install reaches only callers that ask
 * `getDevice` afterwards; a reference taken earlier still points at the former set.
 */
import { Capacitor } from "@capacitor/core";
import { BuildConfig } from "../config";
import type { AppLifecycle } from "./AppLifecycle";
import { CapacitorAppLifecycle } from "./CapacitorAppLifecycle";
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
import { FakeScreenshotProvider } from "./FakeScreenshotProvider";
import { FakeStatusBarService } from "./FakeStatusBarService";
import { FakeUrlLauncher } from "./FakeUrlLauncher";
import { FakeWebPageViews } from "./FakeWebPageViews";
import type { FileDownloader } from "./FileDownloader";
import type { FileOpener } from "./FileOpener";
import type { FilePicker } from "./FilePicker";
import type { Geocoder } from "./Geocoder";
import type { Geolocation } from "./Geolocation";
import type { ImagePicker } from "./ImagePicker";
import { LazyWebPageViews } from "./LazyWebPageViews";
import { type LoadFallbacks, lazyService } from "./lazyService";
import type { AppVersion, PackageInfo } from "./PackageInfo";
import type { ScreenshotProvider } from "./ScreenshotProvider";
import type { StatusBarService } from "./StatusBarService";
import type { UrlLauncher } from "./UrlLauncher";
import { WebAppLifecycle } from "./WebAppLifecycle";
import { WebPackageInfo } from "./WebPackageInfo";
import type { WebPageViews } from "./WebPageView";
import { WebScreenshotProvider } from "./WebScreenshotProvider";
import { WebStatusBarService } from "./WebStatusBarService";
import { WebUrlLauncher } from "./WebUrlLauncher";

export type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from "./AppLifecycle";
export { type DeviceFile, type PickedFile, pickedFromBlob } from "./DeviceFile";
export { FakeWebPage } from "./FakeWebPageViews";
export { type FileDownloader, fileNameFromUrl, isPlainFileName, type SavedFile } from "./FileDownloader";
export type { FileOpener, OpenableFile, OpenFileResult } from "./FileOpener";
export type { FilePicker, FilePickOptions } from "./FilePicker";
export type { Geocoder, Placemark } from "./Geocoder";
export type { Geolocation, GeoPosition, LocationPermission, PositionRequest } from "./Geolocation";
export type { ImagePicker, ImagePickOptions, ImageSource } from "./ImagePicker";
export { LazyWebPageViews } from "./LazyWebPageViews";
export type { AppVersion, PackageInfo } from "./PackageInfo";
export type { ScreenshotProvider, ScreenshotResult } from "./ScreenshotProvider";
export type { StatusBarCall, StatusBarService } from "./StatusBarService";
export { type AddressUse, addressUse, isLaunchableUrl, type UrlLauncher } from "./UrlLauncher";
export type { WebPageController, WebPageViewProps, WebPageViews } from "./WebPageView";
/**
 * The classes that `selectDevice` loads with `import()` are not in this list: a static export of
 * one would tie its code to this module and undo the deferred loading.
 */
export {
  CapacitorAppLifecycle,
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
  FakeScreenshotProvider,
  FakeStatusBarService,
  FakeUrlLauncher,
  FakeWebPageViews,
  WebAppLifecycle,
  WebPackageInfo,
  WebScreenshotProvider,
  WebStatusBarService,
  WebUrlLauncher,
};

/**
 * Callers see only these interfaces, which makes the native, web and fake sets interchangeable. No
 * field is optional, so a new service must be supplied on both platforms and in
 * `installFakeDevice` before the code compiles.
 */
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
  webPages: WebPageViews;
  screenshots: ScreenshotProvider;
}

/**
 * Narrows the fields to concrete classes, so a test can reach members the interfaces lack without
 * a cast. It still extends `Device`, which is what allows a fake set to be stored in `current`.
 */
export interface FakeDevice extends Device {
  lifecycle: FakeAppLifecycle;
  statusBar: FakeStatusBarService;
  /**
   * The web class serves here as well, since it can be given the version to report through its
   * constructor.
   */
  packageInfo: WebPackageInfo;
  urlLauncher: FakeUrlLauncher;
  imagePicker: FakeImagePicker;
  filePicker: FakeFilePicker;
  fileDownloader: FakeFileDownloader;
  fileOpener: FakeFileOpener;
  geolocation: FakeGeolocation;
  geocoder: FakeGeocoder;
  webPages: FakeWebPageViews;
  screenshots: FakeScreenshotProvider;
}

/**
 * In a fallback table null makes the call reject with the import's error. The key must still be
 * written out: `lazyService` creates its methods from the table's keys, so an omitted one would be
 * undefined on the service.
 */
const failWithLoad = null;

// Calls that promise never to fail keep that promise when their code cannot be loaded.
const geolocationFallbacks: LoadFallbacks<Geolocation> = {
  // The load error is passed in but ignored, so a caller gets a plain false that it cannot tell
  // from a real "off" answer.
  isLocationServiceEnabled: () => false,
  requestLocationService: () => false,
  // The answer is not remembered. The next call tries the import again, so a "denied" caused by a
  // failed load can change once the code arrives.
  checkPermission: () => "denied",
  requestPermission: () => "denied",
  getCurrentPosition: failWithLoad,
};
/**
 * A failed load is reported inside the result instead of as a rejection, so callers need only look
 * at `done`. An `Error("offline")` becomes `{ done: false, message: "offline" }`; a thrown value
 * that is not an Error goes through `String`.
 */
const fileOpenerFallbacks: LoadFallbacks<FileOpener> = {
  open: (error) => ({ done: false, message: error instanceof Error ? error.message : String(error) }),
};

/**
 * `geocoderUrl`: the edition's reverse-geocoding address template; without one, lookups fail.
 * What the first screen uses is made at once; the other services load their code on first use.
 */
export function selectDevice(native = Capacitor.isNativePlatform(), { geocoderUrl = "" } = {}): Device {
  // These services are the same on both platforms. Each call of `selectDevice` makes new wrappers,
  // and each wrapper remembers its own load, so two devices do not share an implementation object.
  const shared = {
    // On the device too, the web view hands a file input to the system's chooser and camera.
    imagePicker: lazyService<ImagePicker>(async () => new (await import("./WebImagePicker")).WebImagePicker(), {
      pickImage: failWithLoad,
    }),
    filePicker: lazyService<FilePicker>(async () => new (await import("./WebFilePicker")).WebFilePicker(), {
      pickFiles: failWithLoad,
    }),
    geocoder: lazyService<Geocoder>(async () => new (await import("./HttpGeocoder")).HttpGeocoder(geocoderUrl), {
      placemarkFromCoordinates: failWithLoad,
    }),
    webPages: new LazyWebPageViews(async () => new (await import("./IframePageViews")).IframePageViews()),
    screenshots: new WebScreenshotProvider(),
  };
  // Only the branch taken creates its wrappers, so a browser session does not request the
  // Capacitor downloader, opener or geolocation code. The import paths stay literal in each branch
  // so that a bundler can find them and split them off.
  return native
    ? {
        ...shared,
        lifecycle: new CapacitorAppLifecycle(),
        statusBar: new CapacitorStatusBarService(),
        packageInfo: new CapacitorPackageInfo(),
        urlLauncher: new CapacitorUrlLauncher(),
        fileDownloader: lazyService<FileDownloader>(
          async () => new (await import("./CapacitorFileDownloader")).CapacitorFileDownloader(),
          { download: failWithLoad },
        ),
        fileOpener: lazyService<FileOpener>(
          async () => new (await import("./CapacitorFileOpener")).CapacitorFileOpener(),
          fileOpenerFallbacks,
        ),
        geolocation: lazyService<Geolocation>(
          async () => new (await import("./CapacitorGeolocation")).CapacitorGeolocation(),
          geolocationFallbacks,
        ),
      }
    : {
        ...shared,
        lifecycle: new WebAppLifecycle(),
        statusBar: new WebStatusBarService(),
        packageInfo: new WebPackageInfo(),
        urlLauncher: new WebUrlLauncher(),
        fileDownloader: lazyService<FileDownloader>(
          async () => new (await import("./WebFileDownloader")).WebFileDownloader(),
          { download: failWithLoad },
        ),
        fileOpener: lazyService<FileOpener>(
          async () => new (await import("./WebFileOpener")).WebFileOpener(),
          fileOpenerFallbacks,
        ),
        geolocation: lazyService<Geolocation>(
          async () => new (await import("./WebGeolocation")).WebGeolocation(),
          geolocationFallbacks,
        ),
      };
}

/**
 * Null until the first `getDevice` or install call; after that it is replaced but not set back to
 * null.
 */
let current: Device | null = null;

export function getDevice(): Device {
  // The right-hand side runs only while `current` is null. The platform and the geocoder address
  // are therefore read once, at the first call, and a device installed before that call keeps the
  // real set from being built at all.
  current ??= selectDevice(Capacitor.isNativePlatform(), { geocoderUrl: BuildConfig.get("GEOCODER_URL") });
  return current;
}

/**
 * Replaces whatever was there, whether or not it has been used. Nothing is called on the former
 * device, so listeners registered on it stay with it.
 */
export function installDevice(device: Device): void {
  current = device;
}

/**
 * Each call makes a new set of fakes, so a test that installs its own does not inherit objects
 * from the one before. The returned object is the very one `getDevice` hands out, so what a test
 * sets up on it is what the code under test meets.
 */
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
    webPages: new FakeWebPageViews(),
    screenshots: new FakeScreenshotProvider(),
  };
  current = fake;
  return fake;
}
