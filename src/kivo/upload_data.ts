// Picking photos, videos and documents, their storage paths, the upload to file storage and the
// snack bar that reports it.
import { currentUserUid } from '../auth/auth_util';
import { lookupMimeType, pickDocument, pickImage, pickVideo, type PickedFile } from '../platform/picker';
import { getDownloadURL, putBytes } from '../platform/storage';
import { showPhotoSourceSheet } from './photo_source_sheet';
import { showSnackBar } from './snackbar';

export enum MediaSource {
  photoGallery = 'photoGallery',
  videoGallery = 'videoGallery',
  camera = 'camera',
}

/** One picked file: where it is to be stored and its content. */
export interface SelectedFile {
  readonly storagePath: string;
  readonly bytes: Uint8Array;
  /** The picture's dimensions; never measured. */
  readonly imageSize?: { readonly width: number; readonly height: number };
}

const allowedFormats: ReadonlySet<string> = new Set(['image/png', 'image/jpeg', 'video/mp4', 'image/gif']);

function removeTrailingSlash(path: string): string {
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

function firebasePathPrefix(): string {
  return removeTrailingSlash(`users/${currentUserUid}/uploads`);
}

let lastStamp = 0;

/** Microseconds since the epoch, strictly increasing within the run (two picks never share a stamp). */
export function uniqueMicros(nowMs: number = performance.timeOrigin + performance.now()): number {
  const t = Math.floor(nowMs * 1000);
  lastStamp = t > lastStamp ? t : lastStamp + 1;
  return lastStamp;
}

/** The extension for a picked name: "mp4" for a video, else what follows the last "." (the whole name without one), letters and digits only. */
export function storageExtension(fileName: string, isVideo: boolean): string {
  if (isVideo) return 'mp4';
  const dot = fileName.lastIndexOf('.');
  const ext = dot >= 0 ? fileName.slice(dot + 1) : fileName;
  return ext.replace(/[^\p{L}\p{N}]/gu, '');
}

/** users/<uid>/uploads/<microseconds>.<ext> */
export function getStoragePath(fileName: string, isVideo = false): string {
  return `${firebasePathPrefix()}/${uniqueMicros()}.${storageExtension(fileName, isVideo)}`;
}

function toSelected(file: PickedFile | null, isVideo: boolean): SelectedFile[] | null {
  if (!file) return null;
  return [{ storagePath: getStoragePath(file.name, isVideo), bytes: file.bytes }];
}

/** Lets the user pick one picture or video from the source; null when cancelled or unreadable. */
export async function selectMedia(
  opts: { imageQuality?: number; isVideo?: boolean; mediaSource?: MediaSource } = {},
): Promise<SelectedFile[] | null> {
  const camera = opts.mediaSource === MediaSource.camera;
  const isVideo = opts.isVideo === true;
  const file = isVideo ? await pickVideo({ camera }) : await pickImage({ camera, imageQuality: opts.imageQuality });
  return toSelected(file, isVideo);
}

/** The "Choose Source" sheet (Gallery, Camera), then the picker of the chosen source. */
export async function selectMediaWithSourceBottomSheet(opts: { imageQuality?: number }): Promise<SelectedFile[] | null> {
  const choice = await showPhotoSourceSheet();
  if (choice === undefined) return null;
  const mediaSource = choice === 'camera' ? MediaSource.camera : MediaSource.photoGallery;
  return selectMedia({ imageQuality: opts.imageQuality, isVideo: false, mediaSource });
}

/** Lets the user pick one document of the given extensions; null when nothing (or an empty file) was picked. */
export async function selectFiles(opts: { allowedExtensions: readonly string[] }): Promise<SelectedFile[] | null> {
  const file = await pickDocument({ allowedExtensions: opts.allowedExtensions });
  if (!file || file.bytes.length === 0) return null;
  return toSelected(file, false);
}

/** True for a PNG, JPEG, MP4 or GIF path; otherwise shows "Invalid file format: <type>" and gives false. */
export function validateFileFormat(filePath: string): boolean {
  const mime = lookupMimeType(filePath);
  if (mime !== null && allowedFormats.has(mime)) return true;
  showSnackBar(`Invalid file format: ${mime ?? 'null'}`, { hideCurrent: true });
  return false;
}

function hasEmptySegment(path: string): boolean {
  return path.split('/').some((s) => s === '');
}

/**
 * Puts the bytes at `path` of file storage with the path's MIME type; the download URL, or null
 * when the upload did not succeed. Nothing is written while nobody is signed in, nor at a path
 * with an empty segment (such as users//uploads). A storage error reaches the caller.
 */
export async function uploadData(path: string, bytes: Uint8Array): Promise<string | null> {
  if (currentUserUid === '' || hasEmptySegment(path)) {
    console.log(`Upload refused: nobody is signed in or the path "${path}" is incomplete`);
    return null;
  }
  const state = await putBytes(path, bytes, lookupMimeType(path) ?? undefined);
  if (state !== 'success') return null;
  return getDownloadURL(path);
}

/** Uploads one picked file at its storage path; its download URL or null. */
export function uploadSelectedFile(file: { readonly storagePath: string; readonly bytes: Uint8Array }): Promise<string | null> {
  return uploadData(file.storagePath, file.bytes);
}

/** Replaces the snack bar by `message`; with the spinner it stays until hidden, otherwise 4 s. */
export function showUploadMessage(message: string, showLoading = false): void {
  showSnackBar(message, { hideCurrent: true, durationMs: showLoading ? 86_400_000 : 4000, spinner: showLoading });
}
