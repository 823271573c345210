/**
 * The Firebase web configuration of this build (`VITE_FIREBASE_CONFIG`, a JSON object); absent by
 * default, and then push messaging stays off. Build settings elsewhere are in `state/config`.
 */
export const firebaseConfig: Record<string, string> | undefined = import.meta.env.VITE_FIREBASE_CONFIG
  ? (JSON.parse(import.meta.env.VITE_FIREBASE_CONFIG) as Record<string, string>)
  : undefined;
