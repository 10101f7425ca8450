// The picture, video and document pickers of the device, and the MIME lookup by file name.
// On the web (and in the Android host's web view) a picker is an <input type="file">; the camera is
// asked for with its `capture` attribute where the device offers one.

export interface PickedFile {
  /** The file's name as the device gives it (sets the stored file's extension). */
  readonly name: string;
  readonly bytes: Uint8Array;
}

export interface PickRequest {
  /** The input's `accept` list ("image/*", ".pdf", ...). */
  readonly accept: string;
  /** Ask for the camera instead of the gallery. */
  readonly camera?: boolean;
}

/** Opens the device's picker; gives the picked file, or null when the user cancels. */
export interface PickerDriver {
  pick(request: PickRequest): Promise<File | null>;
}

function extensionOf(name: string): string | null {
  const dot = name.lastIndexOf('.');
  if (name.trim() === '' || dot < 0) return null;
  return name.slice(dot + 1).toLowerCase();
}

// The usual extension table (a subset of the common MIME registry), keyed by lower-case extension.
const mimeTypes: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  jfif: 'image/jpeg',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  svgz: 'image/svg+xml',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  ico: 'image/x-icon',
  heic: 'image/heic',
  heif: 'image/heif',
  avif: 'image/avif',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  qt: 'video/quicktime',
  avi: 'video/x-msvideo',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
  '3gp': 'video/3gpp',
  '3g2': 'video/3gpp2',
  mpeg: 'video/mpeg',
  mpg: 'video/mpeg',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/x-wav',
  ogg: 'audio/ogg',
  oga: 'audio/ogg',
  opus: 'audio/ogg',
  flac: 'audio/flac',
  amr: 'audio/amr',
  pdf: 'application/pdf',
  txt: 'text/plain',
  text: 'text/plain',
  csv: 'text/csv',
  htm: 'text/html',
  html: 'text/html',
  css: 'text/css',
  js: 'application/javascript',
  json: 'application/json',
  xml: 'application/xml',
  rtf: 'application/rtf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  odp: 'application/vnd.oasis.opendocument.presentation',
  zip: 'application/zip',
  gz: 'application/gzip',
  '7z': 'application/x-7z-compressed',
  rar: 'application/vnd.rar',
  apk: 'application/vnd.android.package-archive',
};

/** The MIME type of a file name or path by its extension; null when the name is blank, has no "." or an unknown extension. */
export function lookupMimeType(path: string): string | null {
  const ext = extensionOf(path);
  return ext === null ? null : (mimeTypes[ext] ?? null);
}

/** The browser's picker: a hidden file input, resolved on a choice or on the input's cancel event. */
const browserPicker: PickerDriver = {
  pick(request) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = request.accept;
      if (request.camera) input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | null): void => {
        if (settled) return;
        settled = true;
        window.removeEventListener('focus', onFocus);
        input.remove();
        resolve(file);
      };
      // Without a cancel event, the window regains the focus when the picker closes.
      const onFocus = (): void => {
        setTimeout(() => finish(input.files?.[0] ?? null), 1000);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      if (!('oncancel' in input)) window.addEventListener('focus', onFocus);
      document.body.appendChild(input);
      input.click();
    });
  },
};

let activeDriver: PickerDriver = browserPicker;
/** Replaces the device picker (tests, or a host with a native one); null restores the browser's. */
export function setPickerDriver(d: PickerDriver | null): void {
  activeDriver = d ?? browserPicker;
}

async function readBytes(file: Blob): Promise<Uint8Array | null> {
  try {
    return new Uint8Array(await file.arrayBuffer());
  } catch {
    return null;
  }
}

/** Re-encodes a JPEG picture at `quality` (0 to 100) through a canvas; null when the browser cannot. */
async function reencodeJpeg(file: Blob, quality: number): Promise<Uint8Array | null> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return null;
  try {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', Math.min(100, Math.max(0, quality)) / 100),
    );
    return blob ? readBytes(blob) : null;
  } catch {
    return null;
  }
}

function isJpeg(file: File): boolean {
  return file.type === 'image/jpeg' || lookupMimeType(file.name) === 'image/jpeg';
}

/** Lets the user take or choose one picture; a JPEG is re-encoded at `imageQuality` (below 100). */
export async function pickImage(opts: { camera: boolean; imageQuality?: number }): Promise<PickedFile | null> {
  const file = await activeDriver.pick({ accept: 'image/*', camera: opts.camera });
  if (!file) return null;
  const quality = opts.imageQuality;
  const compressed = quality !== undefined && quality < 100 && isJpeg(file) ? await reencodeJpeg(file, quality) : null;
  const bytes = compressed ?? (await readBytes(file));
  return bytes ? { name: file.name, bytes } : null;
}

/** Lets the user record or choose one video. */
export async function pickVideo(opts: { camera: boolean }): Promise<PickedFile | null> {
  const file = await activeDriver.pick({ accept: 'video/*', camera: opts.camera });
  if (!file) return null;
  const bytes = await readBytes(file);
  return bytes ? { name: file.name, bytes } : null;
}

/** Lets the user choose one document of the given extensions ("pdf"); null when none was chosen. */
export async function pickDocument(opts: { allowedExtensions: readonly string[] }): Promise<PickedFile | null> {
  const allowed = opts.allowedExtensions.map((e) => e.toLowerCase());
  const file = await activeDriver.pick({ accept: allowed.map((e) => `.${e}`).join(',') });
  if (!file) return null;
  // The input's accept list is only a hint to the browser's dialog.
  const ext = extensionOf(file.name);
  if (allowed.length > 0 && (ext === null || !allowed.includes(ext))) return null;
  const bytes = await readBytes(file);
  return bytes ? { name: file.name, bytes } : null;
}
