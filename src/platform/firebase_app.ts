import { firebaseConfig } from './firebase_config';

/** The Firebase app the push service stands on. */
export interface FirebaseAppAdapter {
  /** Initialises the app with the build's configuration; false when the build has none. */
  initializeApp(): Promise<boolean>;
  readonly configured: boolean;
}

let initialised = false;

export const firebaseApp = {
  async initializeApp() {
    if (!firebaseConfig) return false;
    if (initialised) return true;
    const { initializeApp, getApps } = await import('firebase/app');
    if (getApps().length === 0) initializeApp(firebaseConfig);
    initialised = true;
    return true;
  },
  get configured() {
    return firebaseConfig !== undefined;
  },
} satisfies FirebaseAppAdapter;

let adapter: FirebaseAppAdapter = firebaseApp;

export function firebase(): FirebaseAppAdapter {
  return adapter;
}

export function setFirebaseAppAdapter(next: FirebaseAppAdapter): void {
  adapter = next;
}
