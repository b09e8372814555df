export type ImageSource = 'camera' | 'gallery';

/** A picture the user picked, ready to upload: JPEG bytes and the name it travels under. */
export interface PickedImage {
  file: Blob;
  path: string;
}

const JPEG_QUALITY = 0.25;

/** One picture from the camera or the gallery; nothing when the user cancels or picks no image. */
export abstract class ImagePicker {
  abstract pickImage(source: ImageSource): Promise<PickedImage | undefined>;
}

function chooseFile(source: ImageSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => resolve(undefined), { once: true });
    input.click();
  });
}

async function reencode(file: File): Promise<Blob | undefined> {
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return new Promise((resolve) =>
    canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', JPEG_QUALITY),
  );
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'image'}.jpg`;
}

/** A file input; the chosen picture is drawn on a canvas and saved again as a small JPEG. */
export class BrowserImagePicker extends ImagePicker {
  async pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    const file = await chooseFile(source);
    if (!file?.type.startsWith('image/')) return undefined;
    try {
      const jpeg = await reencode(file);
      return jpeg ? { file: jpeg, path: jpegName(file.name) } : undefined;
    } catch {
      return undefined;
    }
  }
}

export class FakeImagePicker extends ImagePicker {
  readonly requests: ImageSource[] = [];

  constructor(public next: PickedImage | undefined = undefined) {
    super();
  }

  async pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    this.requests.push(source);
    return this.next;
  }
}
