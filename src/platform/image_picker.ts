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

/** The browser's (and the app web view's) file chooser, offering pictures only. */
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
  adapter ??= browserImagePicker;
  return adapter;
}

export function setImagePickerAdapter(next: ImagePickerAdapter | undefined): void {
  adapter = next;
}
