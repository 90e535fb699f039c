import {Platform} from 'react-native';
import {createTranslate, getDeviceLanguage} from '../../i18n';
import {imageGalleryStrings} from '../../i18n/strings/imageGalleryStrings';
import {settingStrings} from '../../i18n/strings/settingStrings';
import {signUpStrings} from '../../i18n/strings/signUpStrings';
import {requestPermission} from '../../state/permissions';
import type {PermissionBannerValue} from '../../state/PermissionBannerProvider';
import {downloadPicture, RefusedDownloadError, type PictureDownload} from '../platform/FileDownload';
import {savePhotoToLibrary} from '../platform/PhotoLibrary';
import {alert} from '../platform/SystemAlert';
import {getExtension, getImageExtension, imageFileName} from './saveRules';

/** The two places pictures are saved from: a fan's moment detail and the image gallery. */
export type PhotoSavingHost = 'fan' | 'gallery';

/** A picture as the hosts hold it: a moment's file, or a gallery picture. */
export type SavablePicture = {url?: string; thumbnail?: string | null};

/** What a save action needs of its host, read when the action starts. */
export type SaveSession = {
  /** The host's pictures, in order. */
  pictures: readonly SavablePicture[];
  /** Position of the picture shown. */
  currentIndex: number;
  /** Sets the host's saving flag. */
  setSaving: (saving: boolean) => void;
  /** Closes the save menu. */
  closeMenu: () => void;
  /** False once the host has gone: its flag, its menu and the alerts are then left alone. */
  isActive: () => boolean;
  /** The permission banner, shown around the request by the gallery. */
  banner?: PermissionBannerValue;
};

type HostRules = {
  extension: (url: string) => string;
  /** Address of a picture that is downloaded. */
  addressOf: (picture: SavablePicture | undefined) => string;
  /** Time limit of one attempt; none when null. */
  timeoutMs: number | null;
  attempts: number;
  retryDelayMs: number;
  /** The gallery shows the storage banner around the permission request. */
  usesBanner: boolean;
  /** A failed "Current Photo Only" says so. */
  reportsSingleFailure: boolean;
};

export const FAN_ATTEMPT_TIMEOUT_MS = 30000;
export const FAN_SAVE_ATTEMPTS = 3;
export const FAN_RETRY_DELAY_MS = 1000;
/** API level from which saving into the shared Pictures folder needs no permission. */
const SCOPED_STORAGE_API_LEVEL = 29;

const RULES: Record<PhotoSavingHost, HostRules> = {
  fan: {
    extension: getImageExtension,
    addressOf: picture => picture?.thumbnail || picture?.url || '',
    timeoutMs: FAN_ATTEMPT_TIMEOUT_MS,
    attempts: FAN_SAVE_ATTEMPTS,
    retryDelayMs: FAN_RETRY_DELAY_MS,
    usesBanner: false,
    reportsSingleFailure: true,
  },
  gallery: {
    extension: getExtension,
    addressOf: picture => picture?.url || '',
    timeoutMs: null,
    attempts: 1,
    retryDelayMs: 0,
    usesBanner: true,
    reportsSingleFailure: false,
  },
};

const saveTexts = {
  image_gallery_alert_1: imageGalleryStrings.image_gallery_alert_1,
  image_gallery_alert_2: imageGalleryStrings.image_gallery_alert_2,
  permission_none_library: settingStrings.permission_none_library,
  signup_3_nickname_error_text_3: signUpStrings.signup_3_nickname_error_text_3,
};

function text(key: keyof typeof saveTexts, values?: Record<string, number>): string {
  return createTranslate(getDeviceLanguage(), saveTexts)(key, values, {forceString: true});
}

const delay = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/** The download's path, or a rejection with "Timeout" (and the download given up) after `ms`. */
function withinTime(download: PictureDownload, ms: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      download.cancel();
      reject(new Error('Timeout'));
    }, ms);
    download.done.then(
      path => {
        clearTimeout(timer);
        resolve(path);
      },
      error => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** One attempt: a new file name, the download (within the host's time limit), the photo library. */
async function saveOnce(rules: HostRules, url: string, position?: number): Promise<void> {
  const fileName = imageFileName(Date.now(), rules.extension(url), position);
  const download = downloadPicture({url, fileName, description: 'Image'});
  const path = rules.timeoutMs === null ? await download.done : await withinTime(download, rules.timeoutMs);
  await savePhotoToLibrary(path);
}

/** Saves one picture with the host's attempts; answers whether it was saved. Never rejects. */
async function savePicture(rules: HostRules, url: string, position?: number): Promise<boolean> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await saveOnce(rules, url, position);
      return true;
    } catch (error) {
      console.warn(`Saving a picture failed (attempt ${attempt}):`, error);
      // An address the downloader refuses is refused again on every attempt.
      if (error instanceof RefusedDownloadError || attempt >= rules.attempts) {
        return false;
      }
      await delay(rules.retryDelayMs);
    }
  }
}

/** The Android API level; 0 elsewhere or when the platform reports no number. */
function apiLevel(): number {
  const version = Number(Platform.Version);
  return Number.isFinite(version) ? version : 0;
}

/**
 * Whether pictures may be written: always off Android and from API level 29; below that the
 * system is asked for WRITE_EXTERNAL_STORAGE. With a `banner` (the gallery) the storage banner
 * shows around the request. A failed request counts as refused.
 */
export async function requestStoragePermission(banner?: PermissionBannerValue): Promise<boolean> {
  if (Platform.OS !== 'android') {
    return true;
  }
  const level = apiLevel();
  await banner?.show('storage');
  try {
    if (level >= SCOPED_STORAGE_API_LEVEL) {
      return true;
    }
    return (await requestPermission('writeStorage')) === 'granted';
  } catch (error) {
    console.warn('Storage permission request failed:', error);
    return false;
  } finally {
    banner?.hide();
  }
}

/** The host's permission step; answers whether the action may go on (and says so when not). */
async function permitted(host: PhotoSavingHost, session: SaveSession): Promise<boolean> {
  const granted = await requestStoragePermission(RULES[host].usesBanner ? session.banner : undefined);
  if (!session.isActive()) {
    return false;
  }
  if (!granted) {
    alert(text('permission_none_library'));
  }
  return granted;
}

/** Runs a save with the host's saving flag set and its menu closed; the flag is cleared at the end. */
async function whileSaving(session: SaveSession, save: () => Promise<string | null>): Promise<void> {
  session.setSaving(true);
  session.closeMenu();
  try {
    const message = await save();
    if (message !== null && session.isActive()) {
      alert(message);
    }
  } finally {
    if (session.isActive()) {
      session.setSaving(false);
    }
  }
}

/** The outcome text of "All Photos": completed, how many were saved when some failed, or failed. */
export function allPhotosMessage(savedCount: number, failedCount: number): string {
  if (failedCount === 0) {
    return text('image_gallery_alert_1');
  }
  if (savedCount === 0) {
    return text('signup_3_nickname_error_text_3');
  }
  return text('image_gallery_alert_2', {savedCount, totalCount: savedCount + failedCount});
}

function saveImageToGallery(host: PhotoSavingHost, url: string, showAlert: boolean, position?: number): Promise<boolean> {
  return savePicture(RULES[host], url, position).then(saved => {
    if (saved && showAlert) {
      alert(text('image_gallery_alert_1'));
    }
    return saved;
  });
}

/** "Current Photo Only": the permission step, then the shown picture; says how it went. */
async function handleSingleSave(host: PhotoSavingHost, session: SaveSession): Promise<void> {
  if (!(await permitted(host, session))) {
    return;
  }
  const rules = RULES[host];
  await whileSaving(session, async () => {
    const saved = await savePicture(rules, rules.addressOf(session.pictures[session.currentIndex]));
    if (saved) {
      return text('image_gallery_alert_1');
    }
    return rules.reportsSingleFailure ? text('signup_3_nickname_error_text_3') : null;
  });
}

/** "All Photos": the permission step, then every picture one after the other; one outcome alert. */
async function handleAllSave(host: PhotoSavingHost, session: SaveSession): Promise<void> {
  if (!(await permitted(host, session))) {
    return;
  }
  const rules = RULES[host];
  await whileSaving(session, async () => {
    let savedCount = 0;
    let failedCount = 0;
    for (const [position, picture] of session.pictures.entries()) {
      if (await savePicture(rules, rules.addressOf(picture), position)) {
        savedCount += 1;
      } else {
        failedCount += 1;
      }
    }
    console.log(`Saved ${savedCount} pictures, ${failedCount} failed`);
    return allPhotosMessage(savedCount, failedCount);
  });
}

/** The gallery's save button: the permission step first; granted opens the menu. */
async function handleDownloadPress(session: SaveSession, openMenu: () => void): Promise<void> {
  if (await permitted('gallery', session)) {
    openMenu();
  }
}

/**
 * Photo saving of a fan's moment: "thumbnail" before "url", a 30 s limit per attempt, up to three
 * attempts 1000 ms apart; `saveImageToGallery` answers whether the picture was saved.
 */
export const fanPhotoSaving = {
  saveImageToGallery: (url: string, showAlert: boolean, position?: number): Promise<boolean> =>
    saveImageToGallery('fan', url, showAlert, position),
  handleSingleSave: (session: SaveSession) => handleSingleSave('fan', session),
  handleAllSave: (session: SaveSession) => handleAllSave('fan', session),
  requestStoragePermission: () => requestStoragePermission(),
};

/**
 * Photo saving of the image gallery: "url", one attempt without a time limit, the storage banner
 * around the permission request.
 */
export const galleryPhotoSaving = {
  saveImageToGallery: async (url: string, showAlert: boolean, position?: number): Promise<void> => {
    await saveImageToGallery('gallery', url, showAlert, position);
  },
  handleSingleSave: (session: SaveSession) => handleSingleSave('gallery', session),
  handleAllSave: (session: SaveSession) => handleAllSave('gallery', session),
  handleDownloadPress,
  requestStoragePermission: (banner?: PermissionBannerValue) => requestStoragePermission(banner),
};
