// The photo and PDF attachments of the log screens. A form keeps the new download address in its
// page model until it saves the entry; a detail writes it into the shown entry's document at once.
//
//   void attachPhoto({ model, imageQuality: 90, rebuild });                  // a form
//   void attachPdf({ model, rebuild, detail: { entry: record } });           // a detail
//
// Screens that write the new address into records of their own take the steps up to the upload
// from `selectAndUploadPhoto` / `selectAndUploadPdf` and write it themselves:
//
//   const up = await selectAndUploadPhoto({ imageQuality: 70, rebuild });
//   if (up.kind === 'uploaded') { ...write up.url...; showUploadMessage(SUCCESS_TEXT); }
import { updateDoc } from '../platform/firestore';
import { KvUploadedFile } from '../kivo/uploaded_file';
import { clearSnackBars } from '../kivo/snackbar';
import {
  selectFiles,
  selectMediaWithSourceBottomSheet,
  showUploadMessage,
  uploadSelectedFile,
  validateFileFormat,
  type SelectedFile,
} from '../kivo/upload_data';
import { createTOcorreRecordData, type TOcorreRecord } from './schema/t_ocorre_record';
import { errorText } from '../kivo/error_text';

export { uploadSelectedFile } from '../kivo/upload_data';

/** The two slots of a page model: the address of the last photo and PDF attached on the screen ("" at start). */
export interface AttachmentSlots {
  uploadedPhotoUrl: string;
  uploadedPdfUrl: string;
}

export interface AttachOptions {
  /** The page model whose slot takes the new address. */
  readonly model: AttachmentSlots;
  /** Redraws the screen (does nothing once the screen is gone). */
  readonly rebuild?: () => void;
  /**
   * On a detail screen: the entry shown, whose document gets the address. A detail opened without
   * an entry attaches nothing. Absent on a form.
   */
  readonly detail?: { readonly entry: TOcorreRecord | null };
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

interface FlowSpec {
  readonly kind: Kind;
  readonly pick: () => Promise<SelectedFile[] | null>;
  readonly check: (file: SelectedFile) => boolean;
  readonly convert: (file: SelectedFile) => KvUploadedFile;
  readonly failedText: string;
}

/** Where a log screen keeps the new address, and what it writes into a detail's entry. */
interface SlotSpec {
  readonly slot: 'uploadedPhotoUrl' | 'uploadedPdfUrl';
  readonly write: (url: string) => Record<string, unknown>;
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


type Uploaded = { readonly ok: true; readonly url: string; readonly file: KvUploadedFile } | { readonly ok: false };

/** Steps 1 to 7: the new address, or why there is none (`early`: nothing was picked or checked). */
async function pickAndUpload(spec: FlowSpec, rebuild: () => void): Promise<Uploaded | 'early'> {
  const selected = await spec.pick();
  if (!selected || selected.length === 0) return 'early';
  for (const file of selected) {
    if (!spec.check(file)) return 'early';
  }
  showUploadMessage(UPLOADING_TEXT, true);
  let converted: KvUploadedFile[] = [];
  let urls: string[] = [];
  let failed = false;
  try {
    converted = selected.map(spec.convert);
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
  return { ok: true, url: urls[0], file: converted[0] };
}

/** How the steps up to the upload ended. */
export type UploadOutcome =
  /** Nothing picked (sheet or picker dismissed, empty file), or a refused format (its message shown). */
  | { readonly kind: 'none' }
  /** The upload failed; "Failed to upload data" / "Failed to upload file" is shown. */
  | { readonly kind: 'failed' }
  /** Uploaded: the first file and its download address; no message is shown yet. */
  | { readonly kind: 'uploaded'; readonly url: string; readonly file: KvUploadedFile };

async function selectAndUpload(spec: FlowSpec, rebuild: () => void): Promise<UploadOutcome> {
  const uploaded = await pickAndUpload(spec, rebuild);
  if (uploaded === 'early') return { kind: 'none' };
  if (!uploaded.ok) {
    showUploadMessage(spec.failedText);
    return { kind: 'failed' };
  }
  return { kind: 'uploaded', url: uploaded.url, file: uploaded.file };
}

/**
 * The photo steps of a screen that writes the address itself: the source sheet, the format check,
 * "Uploading file..." while the picture uploads, and "Failed to upload data" when it fails. The
 * caller keeps concurrent taps out and shows "Success!" once its own writes are done.
 */
export function selectAndUploadPhoto(opts: { imageQuality: number; rebuild?: () => void }): Promise<UploadOutcome> {
  return selectAndUpload(photoFlow(opts.imageQuality), opts.rebuild ?? (() => {}));
}

/** As `selectAndUploadPhoto`, for one PDF file ("Failed to upload file"). */
export function selectAndUploadPdf(opts: { rebuild?: () => void } = {}): Promise<UploadOutcome> {
  return selectAndUpload(pdfFlow(), opts.rebuild ?? (() => {}));
}

async function runFlow(spec: FlowSpec, { slot, write }: SlotSpec, opts: AttachOptions): Promise<void> {
  const { model, detail } = opts;
  const rebuild = opts.rebuild ?? (() => {});
  const entry = detail?.entry ?? null;
  if (detail && !entry) return;
  if (!claim(model, spec.kind)) return;
  try {
    const uploaded = await pickAndUpload(spec, rebuild);
    if (uploaded !== 'early' && !uploaded.ok) {
      showUploadMessage(spec.failedText);
      return;
    }
    if (uploaded !== 'early') {
      model[slot] = uploaded.url;
      rebuild();
    }
    if (!entry) {
      if (uploaded !== 'early') showUploadMessage(SUCCESS_TEXT);
      return;
    }
    // A detail writes the slot's address, also after an early end (the address of an earlier success).
    const url = model[slot];
    if (url === '') return;
    try {
      await updateDoc(entry.reference, write(url));
    } catch (e) {
      console.log(`Update of ${entry.reference.path} failed: ${errorText(e)}`);
      if (uploaded !== 'early') showUploadMessage(spec.failedText);
      return;
    }
    if (uploaded !== 'early') showUploadMessage(SUCCESS_TEXT);
  } catch (e) {
    console.log(`Attach failed: ${errorText(e)}`);
  } finally {
    release(model, spec.kind);
  }
}

function photoFlow(imageQuality: number): FlowSpec {
  return {
    kind: 'photo',
    pick: () => selectMediaWithSourceBottomSheet({ imageQuality }),
    check: validatePickedFormat,
    convert: toUploadedFileWithSize,
    failedText: PHOTO_FAILED_TEXT,
  };
}

function pdfFlow(): FlowSpec {
  return {
    kind: 'pdf',
    pick: () => selectFiles({ allowedExtensions: ['pdf'] }),
    check: () => true,
    convert: toUploadedFile,
    failedText: PDF_FAILED_TEXT,
  };
}

/** The picture icon: the source sheet, the format check, the upload, then the slot (and the entry on a detail). */
export function attachPhoto(opts: AttachPhotoOptions): Promise<void> {
  return runFlow(
    photoFlow(opts.imageQuality),
    { slot: 'uploadedPhotoUrl', write: (url) => createTOcorreRecordData({ ocorAnota: url }) },
    opts,
  );
}

/** The PDF icon: the document picker (PDF files), the upload, then the slot (and the entry on a detail). */
export function attachPdf(opts: AttachOptions): Promise<void> {
  return runFlow(
    pdfFlow(),
    { slot: 'uploadedPdfUrl', write: (url) => createTOcorreRecordData({ ocorPdf: url }) },
    opts,
  );
}
