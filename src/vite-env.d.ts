/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVER_BASE_URL?: string;
  readonly VITE_LOGIN_GYM_ID?: string;
  readonly VITE_REGISTER_GYM_ID?: string;
  readonly VITE_FIREBASE_CONFIG?: string;
  /** "1" in the end-to-end builds only: installs the browser tests' hook (`src/test/e2e_hooks.ts`). */
  readonly VITE_E2E_HOOKS?: string;
  /** The payment gateways' outside services (`src/platform/gateway_settings.ts`). */
  readonly VITE_RAZORPAY_API_HOST?: string;
  readonly VITE_RAZORPAY_CHECKOUT_SCRIPT?: string;
  readonly VITE_PAYTM_HOST?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
