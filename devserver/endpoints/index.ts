import { adminEndpoints } from './admin.ts';
import { authEndpoints } from './auth.ts';
import { dashboardEndpoints } from './dashboard.ts';
import { buildRegistry } from './registry.ts';
import { settingsEndpoints } from './settings.ts';

/** Every endpoint the devserver answers. A new group of endpoints is added to this list. */
export const endpointRegistry = buildRegistry(
  settingsEndpoints,
  authEndpoints,
  dashboardEndpoints,
  adminEndpoints,
);
