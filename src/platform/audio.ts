/** Plays the app's bundled sounds. */
export interface AudioAdapter {
  /**
   * The promise settles once playback starts, not when the sound ends, and rejects when the
   * browser refuses to play.
   */
  play(path: string): Promise<void>;
}

export const htmlAudio = {
  async play(path) {
    await new Audio(path).play();
  },
} satisfies AudioAdapter;

let adapter: AudioAdapter = htmlAudio;

export function audio(): AudioAdapter {
  return adapter;
}

export function setAudioAdapter(next: AudioAdapter): void {
  adapter = next;
}
