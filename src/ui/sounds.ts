import { audio } from '../platform/audio';

/** Plays "sounds/<name>" without waiting for it; a sound that can't play is left out. */
export function playSound(name: string): void {
  void audio()
    .play(`sounds/${name}`)
    .catch(() => undefined);
}
