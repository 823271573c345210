import { accountEndpoints } from './account.ts';
import { attendanceHistoryEndpoints } from './attendance_history.ts';
import { adminEndpoints } from './admin.ts';
import { authEndpoints } from './auth.ts';
import { classesEndpoints } from './classes.ts';
import { dashboardEndpoints } from './dashboard.ts';
import { eventsEndpoints } from './events.ts';
import { fitnessEndpoints } from './fitness.ts';
import { invoiceEndpoints } from './invoice.ts';
import { leaveEndpoints } from './leave.ts';
import { profileEndpoints } from './profile.ts';
import { membershipEndpoints } from './membership.ts';
import { buildRegistry } from './registry.ts';
import { securedGatewayEndpoints } from './secured_gateway.ts';
import { settingsEndpoints } from './settings.ts';
import { shopEndpoints } from './shop.ts';

/** Every endpoint the devserver answers. A new group of endpoints is added to this list. */
export const endpointRegistry = buildRegistry(
  settingsEndpoints,
  authEndpoints,
  dashboardEndpoints,
  profileEndpoints,
  fitnessEndpoints,
  accountEndpoints,
  leaveEndpoints,
  attendanceHistoryEndpoints,
  membershipEndpoints,
  securedGatewayEndpoints,
  classesEndpoints,
  adminEndpoints,
  shopEndpoints,
  eventsEndpoints,
  invoiceEndpoints,
);
