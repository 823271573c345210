/** Build settings: fixed when the app is built. */

const env = import.meta.env;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The back end's base address; every endpoint path is appended to it. */
export const serverBaseUrl: string = withSlash(env.VITE_SERVER_BASE_URL || 'http://localhost:8787/');

/** Sent with every POST as "version_code" and compared with the back end's "client_version_code". */
export const appVersionCode = '45';

export const appVersion = '1.0.45';

export const versionLabel = `v${appVersion} (${appVersionCode})`;

/** The gym id that the member sign-in asks branches for. */
export const loginGymId: string = env.VITE_LOGIN_GYM_ID || '1';

/** The gym that the registration screen creates members in and signs them in to. */
export const registerGymId: string = env.VITE_REGISTER_GYM_ID || '2';

export const loginHeaderLine1 = 'Welcome to';
export const loginHeaderLine2 = 'PELMO';

/** The app's id in the device's app store and the store page that the update dialog falls back to. */
export const storeAppId = 'com.pelmo.member';
export const storePageUrl = `https://play.google.com/store/apps/details?id=${storeAppId}`;

/** The maker's web site, opened from the notice line. */
export const makerWebsite = 'https://pelmo.app/';
export const makerNotice = `© ${new Date().getFullYear()} PELMO · ${versionLabel}`;

/** Firebase web configuration; absent by default, then push messaging stays off. */
export { firebaseConfig } from '../platform/firebase_config';
