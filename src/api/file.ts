// Uploaded files: preview addresses, picture shrinking and upload into a form's fields.
import { settings } from '@/app/settings';
import { getToken } from '@/bridge/identity';
import { request, joinUrl, type ApiReply } from './http';

/** Preview address of a file code: base + "common/file/preview?id=" + code + "&access_token=" + token. */
export async function getFilePreviewUrl(code: string): Promise<string> {
  const token = await getToken();
  return joinUrl(settings().BASE_API_URL, `common/file/preview?id=${code}&access_token=${token}`);
}

/** Fit into the box keeping the ratio; never enlarge; no box when a limit is 0 or absent. */
export function calcScaleSize(
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
): [number, number] {
  if (!maxWidth || !maxHeight) return [width, height];
  const factor = Math.min(maxWidth / width, maxHeight / height, 1);
  return [width * factor, height * factor];
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

function decode(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(undefined);
    img.src = src;
  });
}

/** The picture shrunk into the box, as JPEG data of the highest quality. Rejects when it cannot be decoded. */
export async function imageScale(file: Blob, maxWidth?: number, maxHeight?: number): Promise<Blob> {
  const img = await decode(await readAsDataUrl(file));
  const [w, h] = calcScaleSize(
    img.naturalWidth || img.width,
    img.naturalHeight || img.height,
    maxWidth,
    maxHeight,
  );
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(w);
  canvas.height = Math.floor(h);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw undefined;
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(undefined)), 'image/jpeg', 1),
  );
}

/** POST one file as the multipart part "file"; resolves with the whole reply (`data` is the file code). */
export function uploadReply(file: Blob, name?: string): Promise<ApiReply<string>> {
  const body = new FormData();
  if (name) body.append('file', file, name);
  else body.append('file', file);
  return request<string>({ url: '/common/file/upload', method: 'post', data: body });
}

/** POST one file as the multipart part "file"; resolves with its file code. */
export async function uploadFile(file: Blob, name?: string): Promise<string> {
  const reply = await uploadReply(file, name);
  return reply.data;
}

// Indirection so tests can stand in for the canvas work.
export const imaging = { scale: imageScale };

/** A shrink box in pixels; without both edges a picture keeps its size. */
export interface ImgBox {
  w?: number | string;
  h?: number | string;
}

const edge = (value: number | string | undefined) => (value === undefined ? undefined : Number(value));

/**
 * Gallery pictures go up shrunk and re-encoded as JPEG, yet named "0.jpg" and declared
 * "image/png": the server files them by that name and type. Rejects when it cannot be decoded.
 */
export async function shrinkPicture(file: Blob, maxWidth?: number, maxHeight?: number): Promise<File> {
  const jpeg = await imaging.scale(file, maxWidth, maxHeight);
  return new File([jpeg], '0.jpg', { type: 'image/png' });
}

export const isPictureType = (file: Blob): boolean => file.type.startsWith('image/');

/**
 * Shrink (pictures) and upload one picked file; other files go up unchanged under their own name.
 * Resolves with the code, or undefined when the picture cannot be decoded or the upload failed
 * (the HTTP client has already told the user).
 */
export async function uploadPicked(
  file: File,
  box?: ImgBox,
  picture: boolean = isPictureType(file),
): Promise<string | undefined> {
  let sent: File = file;
  if (picture) {
    try {
      sent = await shrinkPicture(file, edge(box?.w), edge(box?.h));
    } catch {
      return undefined;
    }
  }
  try {
    const code = await uploadFile(sent, sent.name);
    return code === undefined || code === null || code === '' ? undefined : code;
  } catch {
    return undefined;
  }
}

export const isHeicName = (name: string): boolean => /\.(heic|heif)$/i.test(name);

/** The name with its last extension replaced by ".png" (or ".png" added). */
export function withPngExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot >= 0 ? name.slice(0, dot) : name}.png`;
}

/** HEIC/HEIF pictures become PNG first. The converter is large: it loads with the first such file. */
export async function fromHeic(file: File): Promise<File> {
  if (!isHeicName(file.name)) return file;
  const { default: heic2any } = await import('heic2any');
  const out = await heic2any({ blob: file, toType: 'image/png', quality: 0.5 });
  const png = Array.isArray(out) ? out[0] : out;
  return new File([png], withPngExtension(file.name), { type: 'image/png' });
}

/** Base64 text (a data: prefix and line breaks allowed) as a file. */
export function base64File(base64: string, name: string, type: string): File {
  const binary = atob(base64.replace(/^data:[^,]*,/, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], name, { type });
}

/** Upload name of an in-page camera shot: the time in ms plus a random 0..998, then ".png". */
export function cameraShotName(now = Date.now(), random = Math.floor(Math.random() * 999)): string {
  return `${now + random}.png`;
}

/** The camera page's shot as it goes up: shrunk into 2000 × 2000, "0.png" declared "image/png" (JPEG inside). */
export async function shrinkCameraShot(photo: Blob): Promise<File> {
  const jpeg = await imaging.scale(photo, 2000, 2000);
  return new File([jpeg], '0.png', { type: 'image/png' });
}

interface PickedFile {
  file?: File;
}

/**
 * Upload picked files into a form record: "pictures" collects codes in a list, any other field
 * takes the code. Pictures go up shrunk, as "0.jpg" declared "image/png".
 */
export function uploadToField(
  target: Record<string, any>,
  files: PickedFile | PickedFile[],
  field: { name?: string },
  maxWidth?: number,
  maxHeight?: number,
): Promise<void[]> {
  const list = Array.isArray(files) ? files : [files];
  return Promise.all(
    list.map(async (picked) => {
      const file = picked?.file;
      if (!file) return;
      let blob: Blob = file;
      let name: string | undefined = file.name;
      if (isPictureType(file)) {
        try {
          blob = await shrinkPicture(file, maxWidth, maxHeight);
          name = '0.jpg';
        } catch {
          return; // a picture that cannot be decoded is not uploaded
        }
      }
      let code: string;
      try {
        code = await uploadFile(blob, name);
      } catch {
        return; // the HTTP client has shown the failure; the field stays as it was
      }
      if (field?.name === 'pictures') {
        if (!Array.isArray(target.pictures)) target.pictures = [];
        target.pictures.push(code);
      } else if (field?.name) {
        target[field.name] = code;
      }
    }),
  );
}
