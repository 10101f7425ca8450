// Picking photos, videos and documents, their storage paths, the upload to file storage, the snack
// bar that reports it, and the attach flows of the screens: pick, check, upload, notify, keep the
// address in the page model's slot, and on a detail let the screen write it into its document.
//
//   void attachPhoto({ model, imageQuality: 90, rebuild });                  // a form
//   void attachPdf({ model, rebuild, save: (url) => writeInto(entry, url) }); // a detail
import { currentUserUid } from '../auth/auth_util';
import { lookupMimeType, pickDocument, pickImage, pickVideo, type PickedFile } from '../platform/picker';
import { getDownloadURL, putBytes } from '../platform/storage';
import { showPhotoSourceSheet } from './photo_source_sheet';
import { clearSnackBars, showSnackBar } from './snackbar';
import { KvUploadedFile } from './uploaded_file';
import { errorText } from './error_text';
import { showSaveFailed } from './show_message';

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

// ---------------------------------------------------------------------------------------------
// Attaching a photo or PDF

/** The two slots of a page model: the address of the last photo and PDF attached on the screen ("" at start). */
export interface AttachmentSlots {
  uploadedPhotoUrl: string;
  uploadedPdfUrl: string;
}

/**
 * Writes a new address into the document the screen shows; a failure reaches the flow. False: not
 * written, and the screen has already told the user (no upload notice follows).
 */
export type AttachmentSave = (url: string) => Promise<void | false>;

/** A detail's write whose refusal by the store shows the failure message instead of an upload notice. */
export function saveOrReport(write: (url: string) => Promise<void>): AttachmentSave {
  return async (url) => {
    try {
      await write(url);
    } catch (e) {
      console.log(errorText(e));
      await showSaveFailed();
      return false;
    }
  };
}

export interface AttachOptions {
  /** The page model whose slot takes the new address. */
  readonly model: AttachmentSlots;
  /** Redraws the screen (does nothing once the screen is gone). */
  readonly rebuild?: () => void;
  /**
   * On a detail screen: the write of the address into the document shown; null when the detail shows
   * no document, which attaches nothing. Absent on a form, which keeps the address in its slot.
   */
  readonly save?: AttachmentSave | null;
}

export interface AttachPhotoOptions extends AttachOptions {
  /** 0 to 100: the picker's compression of the picture (90; 80 on the physiotherapy detail). */
  readonly imageQuality: number;
}

export const UPLOADING_TEXT = 'Uploading file...';
export const SUCCESS_TEXT = 'Success!';
export const PHOTO_FAILED_TEXT = 'Failed to upload data';
export const PDF_FAILED_TEXT = 'Failed to upload file';

// ---------------------------------------------------------------------------------------------
// Per-file steps

/** True for a PNG, JPEG, MP4 or GIF path; otherwise "Invalid file format: <type>" shows and false. */
export function validatePickedFormat(file: SelectedFile): boolean {
  return validateFileFormat(file.storagePath);
}

function fileName(file: SelectedFile): string {
  return file.storagePath.split('/').pop() ?? '';
}

/** The picked file as an uploaded file: its name, bytes and picture size (when known). */
export function toUploadedFileWithSize(file: SelectedFile): KvUploadedFile {
  return new KvUploadedFile({
    name: fileName(file),
    bytes: file.bytes,
    height: file.imageSize?.height ?? null,
    width: file.imageSize?.width ?? null,
  });
}

/** The picked file as an uploaded file: its name and bytes. */
export function toUploadedFile(file: SelectedFile): KvUploadedFile {
  return new KvUploadedFile({ name: fileName(file), bytes: file.bytes });
}

/** Its argument, which must be present. */
export function unwrapNonNull<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new TypeError('A value was expected');
  return value;
}

// ---------------------------------------------------------------------------------------------
// The flows

type Kind = 'photo' | 'pdf';

interface FlowConfig {
  readonly kind: Kind;
  readonly pick: () => Promise<SelectedFile[] | null>;
  readonly check: (file: SelectedFile) => boolean;
  readonly convert: (file: SelectedFile) => KvUploadedFile;
  readonly failedText: string;
  readonly slot: 'uploadedPhotoUrl' | 'uploadedPdfUrl';
}

// The flows running now, per page model: a second tap on the same icon waits for nothing and does nothing.
const running = new WeakMap<AttachmentSlots, Set<Kind>>();

function claim(model: AttachmentSlots, kind: Kind): boolean {
  let kinds = running.get(model);
  if (!kinds) {
    kinds = new Set();
    running.set(model, kinds);
  }
  if (kinds.has(kind)) return false;
  kinds.add(kind);
  return true;
}

function release(model: AttachmentSlots, kind: Kind): void {
  running.get(model)?.delete(kind);
}


/** What an upload flow's pick and upload gave: the new address, or a failure. */
export type Uploaded = { readonly ok: true; readonly url: string } | { readonly ok: false };

/** Steps 1 to 7: the new address, or why there is none (`early`: nothing was picked or checked). */
async function pickAndUpload(flow: Pick<FlowConfig, 'pick' | 'check' | 'convert'>, rebuild: () => void): Promise<Uploaded | 'early'> {
  const selected = await flow.pick();
  if (!selected || selected.length === 0) return 'early';
  for (const file of selected) {
    if (!flow.check(file)) return 'early';
  }
  showUploadMessage(UPLOADING_TEXT, true);
  let converted: KvUploadedFile[] = [];
  let urls: string[] = [];
  let failed = false;
  try {
    converted = selected.map(flow.convert);
    const results = await Promise.allSettled(selected.map((f) => Promise.resolve().then(() => uploadSelectedFile(f))));
    for (const r of results) {
      if (r.status === 'rejected') {
        failed = true;
        console.log(`Upload failed: ${errorText(r.reason)}`);
      }
    }
    urls = results.flatMap((r) => (r.status === 'fulfilled' && r.value !== null ? [unwrapNonNull(r.value)] : []));
  } catch (e) {
    failed = true;
    console.log(`Upload failed: ${errorText(e)}`);
  }
  // The notice goes, also when it still waits behind a snack bar that is leaving.
  clearSnackBars();
  if (failed || converted.length !== selected.length || urls.length !== selected.length) {
    rebuild();
    return { ok: false };
  }
  return { ok: true, url: urls[0] };
}

async function runFlow(flow: FlowConfig, opts: AttachOptions): Promise<void> {
  const { model, save } = opts;
  const rebuild = opts.rebuild ?? (() => {});
  if (save === null) return;
  if (!claim(model, flow.kind)) return;
  try {
    const uploaded = await pickAndUpload(flow, rebuild);
    if (uploaded !== 'early' && !uploaded.ok) {
      showUploadMessage(flow.failedText);
      return;
    }
    if (uploaded !== 'early') {
      model[flow.slot] = uploaded.url;
      rebuild();
    }
    if (!save) {
      if (uploaded !== 'early') showUploadMessage(SUCCESS_TEXT);
      return;
    }
    // A detail writes the slot's address, also after an early end (the address of an earlier success).
    const url = model[flow.slot];
    if (url === '') return;
    try {
      if ((await save(url)) === false) return;
    } catch (e) {
      console.log(errorText(e));
      if (uploaded !== 'early') showUploadMessage(flow.failedText);
      return;
    }
    if (uploaded !== 'early') showUploadMessage(SUCCESS_TEXT);
  } catch (e) {
    console.log(`Attach failed: ${errorText(e)}`);
  } finally {
    release(model, flow.kind);
  }
}

/** The picture icon: the source sheet, the format check, the upload, then the slot (and the document on a detail). */
export function attachPhoto(opts: AttachPhotoOptions): Promise<void> {
  return runFlow(
    {
      kind: 'photo',
      pick: () => selectMediaWithSourceBottomSheet({ imageQuality: opts.imageQuality }),
      check: validatePickedFormat,
      convert: toUploadedFileWithSize,
      failedText: PHOTO_FAILED_TEXT,
      slot: 'uploadedPhotoUrl',
    },
    opts,
  );
}

const PDF_FLOW: FlowConfig = {
  kind: 'pdf',
  pick: () => selectFiles({ allowedExtensions: ['pdf'] }),
  check: () => true,
  convert: toUploadedFile,
  failedText: PDF_FAILED_TEXT,
  slot: 'uploadedPdfUrl',
};

/** The PDF icon: the document picker (PDF files), the upload, then the slot (and the document on a detail). */
export function attachPdf(opts: AttachOptions): Promise<void> {
  return runFlow(PDF_FLOW, opts);
}

/**
 * The document picker (PDF files) and the upload of the picked file, as the PDF icon runs them, for
 * a flow that goes on its own way: the new address, a failure ("Uploading file..." then gone), or
 * `early` when nothing was picked.
 */
export function pickAndUploadPdf(rebuild: () => void = () => {}): Promise<Uploaded | 'early'> {
  return pickAndUpload(PDF_FLOW, rebuild);
}

// ---------------------------------------------------------------------------------------------
// The upload steps alone, for screens that keep or write the address themselves

/** What the PDF steps gave: the new address, nothing picked, or a failed upload ("Failed to upload file" shown). */
export type PdfUpload = { readonly kind: 'uploaded'; readonly url: string } | { readonly kind: 'none' } | { readonly kind: 'failed' };

/** The document picker for one PDF; the storage path's extension in lower case, any other file counting as nothing picked. */
export async function selectPdf(): Promise<SelectedFile[] | null> {
  const picked = await selectFiles({ allowedExtensions: ['pdf'] });
  if (!picked) return null;
  const files = picked.map((f) => ({ ...f, storagePath: f.storagePath.replace(/\.[^./]*$/, (ext) => ext.toLowerCase()) }));
  return files.every((f) => f.storagePath.endsWith('.pdf')) ? files : null;
}

/**
 * The PDF icon's steps: the picker, "Uploading file..." while the bytes go up, and the download
 * address; "Failed to upload file" when none came back. "Success!" is the caller's, once it has
 * kept (or written) the address.
 */
export async function uploadPdf(rebuild: () => void = () => {}): Promise<PdfUpload> {
  const uploaded = await pickAndUpload({ pick: selectPdf, check: () => true, convert: toUploadedFile }, rebuild);
  if (uploaded === 'early') return { kind: 'none' };
  if (!uploaded.ok) {
    showUploadMessage(PDF_FAILED_TEXT);
    return { kind: 'failed' };
  }
  return { kind: 'uploaded', url: uploaded.url };
}
