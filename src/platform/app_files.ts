/** The app's private documents folder. */
export interface AppFilesAdapter {
  /**
   * Writes `bytes` to the file `name` directly in the folder, replacing a file of that name, and
   * returns the file's address.
   */
  writeFile(name: string, bytes: Uint8Array): Promise<string>;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export const capacitorAppFiles = {
  async writeFile(name, bytes) {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    // Data is the app's own storage (private on Android; Documents there is the shared folder).
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: base64(bytes),
      directory: Directory.Data,
    });
    return uri;
  },
} satisfies AppFilesAdapter;

let adapter: AppFilesAdapter = capacitorAppFiles;

export function appFiles(): AppFilesAdapter {
  return adapter;
}

export function setAppFilesAdapter(next: AppFilesAdapter): void {
  adapter = next;
}
