import { Capacitor } from '@capacitor/core';

/** One picked picture: its bytes and its file name. */
export interface PickedImage {
  bytes: Uint8Array;
  name: string;
}

/** Picks one picture for an upload. */
export interface ImagePickerAdapter {
  /** Resolves with the picture, or undefined when the user picked nothing. */
  pickImage(): Promise<PickedImage | undefined>;
}

function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? path;
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/** The device's camera or gallery, as the user chooses. */
export const capacitorImagePicker = {
  async pickImage() {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({ resultType: CameraResultType.Uri, source: CameraSource.Prompt });
    } catch {
      // Cancelled, or the permission was refused.
      return undefined;
    }
    if (photo.webPath === undefined) return undefined;
    const bytes = new Uint8Array(await (await fetch(photo.webPath)).arrayBuffer());
    const name = lastSegment(photo.path ?? photo.webPath) || `image.${photo.format}`;
    return { bytes, name };
  },
} satisfies ImagePickerAdapter;

/** The browser's file chooser, offering pictures only. */
export const browserImagePicker = {
  pickImage() {
    return new Promise<PickedImage | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const done = (image: PickedImage | undefined) => {
        input.remove();
        resolve(image);
      };
      input.addEventListener('cancel', () => done(undefined));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (file === undefined) {
          done(undefined);
          return;
        }
        void file.arrayBuffer().then(
          (buffer) => done({ bytes: new Uint8Array(buffer), name: file.name }),
          () => done(undefined),
        );
      });
      document.body.append(input);
      input.click();
    });
  },
} satisfies ImagePickerAdapter;

let adapter: ImagePickerAdapter | undefined;

export function imagePicker(): ImagePickerAdapter {
  adapter ??= Capacitor.isNativePlatform() ? capacitorImagePicker : browserImagePicker;
  return adapter;
}

export function setImagePickerAdapter(next: ImagePickerAdapter | undefined): void {
  adapter = next;
}
