import { Capacitor } from '@capacitor/core';
import { razorpayCheckoutScript } from './gateway_settings';

/** What the checkout is opened with; the keys stay in the order they are given. */
export type RazorpayCheckoutOptions = Record<string, unknown>;

export type RazorpayCheckoutEvent = 'success' | 'error' | 'externalWallet';

/**
 * One checkout: listeners first, then `open`. Each opening ends in one event: "success" with the
 * payment's answer as JSON text, "error" with the failure as JSON text (the checkout closed without a
 * payment), or "externalWallet" with the wallet's name. A payment that fails while the checkout stays
 * open ends nothing. `open` rejects when the checkout can't be shown at all.
 */
export interface RazorpayCheckout {
  on(event: RazorpayCheckoutEvent, handler: (data: string) => void): void;
  open(options: RazorpayCheckoutOptions): Promise<void>;
}

export interface RazorpayCheckoutAdapter {
  create(): RazorpayCheckout;
}

type Handlers = Partial<Record<RazorpayCheckoutEvent, (data: string) => void>>;

function emitter(): {
  handlers: Handlers;
  on: RazorpayCheckout['on'];
  emit(e: RazorpayCheckoutEvent, d: string): void;
} {
  const handlers: Handlers = {};
  return {
    handlers,
    on(event, handler) {
      handlers[event] = handler;
    },
    emit(event, data) {
      handlers[event]?.(data);
    },
  };
}

/** The checkout script's global, as far as it is used here. */
interface CheckoutScriptInstance {
  on(event: string, handler: (response: unknown) => void): void;
  open(): void;
}
type CheckoutScriptConstructor = new (options: Record<string, unknown>) => CheckoutScriptInstance;

let scriptLoad: Promise<CheckoutScriptConstructor> | undefined;

/** Loads the checkout script once; a failed load is tried again at the next opening. */
function loadCheckoutScript(): Promise<CheckoutScriptConstructor> {
  const loaded = (window as unknown as { Razorpay?: CheckoutScriptConstructor }).Razorpay;
  if (loaded) return Promise.resolve(loaded);
  scriptLoad ??= new Promise<CheckoutScriptConstructor>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = razorpayCheckoutScript;
    script.async = true;
    script.onload = () => {
      const ctor = (window as unknown as { Razorpay?: CheckoutScriptConstructor }).Razorpay;
      if (ctor) resolve(ctor);
      else reject(new Error('The checkout script did not define its checkout'));
    };
    script.onerror = () => reject(new Error('The checkout script could not be loaded'));
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    scriptLoad = undefined;
    throw error;
  });
  return scriptLoad;
}

/** The browser build: the gateway's checkout script, loaded on first use from a build setting's address. */
export const webRazorpayCheckout = {
  create() {
    const events = emitter();
    return {
      on: events.on,
      async open(options) {
        const Checkout = await loadCheckoutScript();
        let ended = false;
        const end = (event: RazorpayCheckoutEvent, data: string) => {
          if (ended) return;
          ended = true;
          events.emit(event, data);
        };
        const external = (options.external ?? {}) as Record<string, unknown>;
        const checkout = new Checkout({
          ...options,
          external: {
            ...external,
            handler: (data: { wallet?: unknown }) => end('externalWallet', String(data?.wallet ?? '')),
          },
          handler: (response: unknown) => end('success', JSON.stringify(response)),
          // Closing the checkout without paying ends it like a failure, as the device's checkout does.
          modal: {
            ondismiss: () => end('error', JSON.stringify({ code: 2, description: 'Payment cancelled' })),
          },
        });
        // A failed payment inside the checkout does not end the opening: the checkout stays open and the
        // member may pay again there. Only its close or a payment ends it.
        checkout.on('payment.failed', () => console.warn('Razorpay payment failed; the checkout stays open'));
        checkout.open();
      },
    };
  },
} satisfies RazorpayCheckoutAdapter;

/** On a device: the gateway's Capacitor plug-in, which answers the opening with success or an error. */
export const nativeRazorpayCheckout = {
  create() {
    const events = emitter();
    return {
      on: events.on,
      async open(options) {
        const { Checkout } = await import('capacitor-razorpay');
        const opening = Checkout.open(options as unknown as Parameters<typeof Checkout.open>[0]);
        opening.then(
          (answer) =>
            events.emit(
              'success',
              typeof answer?.response === 'string' ? answer.response : JSON.stringify(answer?.response ?? {}),
            ),
          (error: unknown) =>
            events.emit(
              'error',
              JSON.stringify({ description: error instanceof Error ? error.message : String(error) }),
            ),
        );
      },
    };
  },
} satisfies RazorpayCheckoutAdapter;

let adapter: RazorpayCheckoutAdapter = Capacitor.isNativePlatform()
  ? nativeRazorpayCheckout
  : webRazorpayCheckout;

export function razorpayCheckout(): RazorpayCheckoutAdapter {
  return adapter;
}

export function setRazorpayCheckoutAdapter(next: RazorpayCheckoutAdapter): void {
  adapter = next;
}
