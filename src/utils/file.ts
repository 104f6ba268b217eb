// Uploaded files: preview addresses, picture shrinking and upload into a form's fields.
import { settings } from '@/app/settings';
import { getToken } from './identity';
import { request, joinUrl } from '@/api/http';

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

/** POST one file as the multipart part "file"; resolves with its file code. */
export async function uploadFile(file: Blob, name?: string): Promise<string> {
  const body = new FormData();
  if (name) body.append('file', file, name);
  else body.append('file', file);
  const reply = await request<string>({ url: '/common/file/upload', method: 'post', data: body });
  return reply.data;
}

// Indirection so tests can stand in for the canvas work.
export const imaging = { scale: imageScale };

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
      if (file.type.startsWith('image/')) {
        try {
          const jpeg = await imaging.scale(file, maxWidth, maxHeight);
          blob = new File([jpeg], '0.jpg', { type: 'image/png' });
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
