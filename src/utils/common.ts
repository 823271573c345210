import { audio } from '../platform/audio';
import { toast } from '../platform/toast';
import { css, MyColorName } from './colors';

export const Common = {
  /** A font size that follows the window: a share of the height, or of the width in landscape. */
  getFontSize(value: number, width: number = window.innerWidth, height: number = window.innerHeight): number {
    if (width > height) return ((width * value) / 1000) * 0.8;
    return ((height * value) / 1000) * 0.95;
  },

  /** As `getFontSize`, with a smaller landscape size. */
  getFontSizeNew(
    value: number,
    width: number = window.innerWidth,
    height: number = window.innerHeight,
  ): number {
    if (width > height) return ((width * 0.6 * value) / 1000) * 0.8;
    return ((height * value) / 1000) * 0.95;
  },

  /** The platform toast of the double-Back exit. */
  toast(): void {
    toast().show('Press back again to exit', {
      background: css(MyColorName.mainColor),
      color: 'white',
      fontSize: 12,
    });
  },

  /** Plays "sounds/<name>" without waiting for it. */
  callAudio(name: string): void {
    void audio()
      .play(`sounds/${name}`)
      .catch(() => undefined);
  },
};
