import { type Endpoint, ok } from './registry.ts';

export const authEndpoints: readonly Endpoint[] = [
  {
    // Ends a device's session; the back end answers alike whether or not it knew the login.
    path: 'Auth/logout_user',
    required: ['login_id', 'device_id'],
    optional: [],
    handle: () => ok('Logout Successfully'),
  },
];
