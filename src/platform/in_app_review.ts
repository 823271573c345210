import { Capacitor } from '@capacitor/core';

/** The device store's in-app review prompt. */
export interface InAppReviewAdapter {
  /** True when the store can show its review prompt here (only on a device). */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its review prompt; the store decides whether it does. */
  requestReview(): Promise<void>;
}

export const capacitorInAppReview = {
  async isAvailable() {
    return Capacitor.isNativePlatform();
  },
  async requestReview() {
    if (!Capacitor.isNativePlatform()) return;
    const { InAppReview } = await import('@capacitor-community/in-app-review');
    await InAppReview.requestReview();
  },
} satisfies InAppReviewAdapter;

let adapter: InAppReviewAdapter = capacitorInAppReview;

export function inAppReview(): InAppReviewAdapter {
  return adapter;
}

export function setInAppReviewAdapter(next: InAppReviewAdapter): void {
  adapter = next;
}
