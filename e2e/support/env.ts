/** The addresses and browser that `e2e/run.mjs` hands to the test files. */

function required(name: string): string {
  const value = process.env[name];
  if (value === undefined || value === '') {
    throw new Error(`${name} is not set: run the end-to-end tests with "npm run test:e2e"`);
  }
  return value;
}

const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

export const e2eEnv = {
  /** Where the built app is served, ending in "/". */
  get appUrl(): string {
    return withSlash(required('E2E_APP_URL'));
  },
  /** The devserver the app was built against, ending in "/". */
  get backendUrl(): string {
    return withSlash(required('E2E_BACKEND_URL'));
  },
  get chromePath(): string {
    return required('CHROME_PATH');
  },
};
