/*
 * Shows a short message through the adapter in use, which setToastAdapter can replace. On a device
 * the plug-in, loaded on demand, draws it without the given style; in a browser a styled element
 * is added to the page and removed by a timer.
 */
import { Capacitor } from '@capacitor/core';

/** The platform's own short toast at the bottom of the screen. */
export interface ToastAdapter {
  show(text: string, style: { background: string; color: string; fontSize: number }): void;
}

export const platformToast = {
  show(text, style) {
    if (Capacitor.isNativePlatform()) {
      void import('@capacitor/toast').then(({ Toast }) =>
        Toast.show({ text, duration: 'short', position: 'bottom' }),
      );
      return;
    }
    const el = document.createElement('div');
    el.setAttribute('role', 'status');
    // As textContent, markup in the text shows as plain characters.
    el.textContent = text;
    Object.assign(el.style, {
      position: 'fixed',
      left: '50%',
      bottom: '48px',
      transform: 'translateX(-50%)',
      background: style.background,
      color: style.color,
      fontSize: `${style.fontSize}px`,
      padding: '8px 16px',
      borderRadius: '16px',
      zIndex: '3000',
      pointerEvents: 'none',
    });
    document.body.appendChild(el);
    // Each call has its own element and timer, so toasts less than 2000 ms apart overlap.
    setTimeout(() => el.remove(), 2000);
  },
} satisfies ToastAdapter;

let adapter: ToastAdapter = platformToast;

export function toast(): ToastAdapter {
  return adapter;
}

export function setToastAdapter(next: ToastAdapter): void {
  adapter = next;
}
