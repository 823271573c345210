// Who may ask for what: the users a request acts for must be the caller's own (or ones the caller
// manages), and a ".php" script answers only the authorization value the app sends it.
import { SUPER_ADMIN_ID } from './data/admin_seed.ts';
import type { DevData } from './data/seed.ts';
import type { Endpoint, EndpointRequest, PhpAccess } from './endpoints/registry.ts';
import type { JsonObject } from './json.ts';

/** The answer to a request whose caller no sign-in (or no authorization value) names. */
export const unauthenticatedAnswer = { status: false, message: 'Unauthenticated' } as const;

/** The answer to a request that acts for someone the caller may not act for. */
export const unauthorizedAnswer = { status: false, message: 'Unauthorized' } as const;

/** A request the devserver does not answer: the HTTP status, the body, and a violation when the app erred. */
export interface Refusal {
  status: number;
  body: JsonObject;
  /** Set when the app itself should never have sent the request (it named another's ids). */
  violation?: string;
}

/** The members whose value names the user a request acts for, unless the endpoint says otherwise. */
const USER_MEMBERS = ['user_id', 'member_id'] as const;

interface Person {
  /** The gym owner the user belongs to; an owner's own account belongs to itself. */
  ownerId: string | undefined;
  /** "Client", a staff type, "admin", "super-admin", or "" for a user the devserver does not know. */
  type: string;
}

function personOf(data: DevData, userId: string): Person {
  const account = data.accounts.find((a) => a.entries.some((e) => e.userId === userId));
  const entry = account?.entries.find((e) => e.userId === userId);
  if (account !== undefined && entry !== undefined) return { ownerId: account.gymId, type: entry.type };
  const member = data.members.find((m) => m.row.id === userId);
  if (member !== undefined) return { ownerId: member.ownerId, type: member.row.type ?? '' };
  const user = data.admin.users.find((u) => u.id === userId);
  if (user !== undefined)
    return { ownerId: user.type === 'super-admin' ? undefined : user.id, type: user.type };
  return { ownerId: undefined, type: '' };
}

/**
 * Whether `callerId` may act for `userId`: always for themself; a gym's staff (any type but "Client")
 * and the owner's own account for the gym's members; the super administrator for the owner accounts it
 * manages. "" names nobody.
 */
export function mayActFor(data: DevData, callerId: string, userId: string): boolean {
  if (userId === '' || userId === callerId) return true;
  const caller = personOf(data, callerId);
  const target = personOf(data, userId);
  if (caller.type === 'super-admin')
    return data.admin.users.some((u) => u.id === userId && u.type === 'admin');
  if (caller.type === '' || caller.type === 'Client') return false;
  return caller.ownerId !== undefined && target.ownerId === caller.ownerId;
}

/** The users a request acts for: the endpoint's own list, else its "user_id" and "member_id". */
export function usersActedFor(endpoint: Endpoint, request: EndpointRequest): (readonly [string, string])[] {
  if (endpoint.actsFor !== undefined) return [...endpoint.actsFor(request)];
  return USER_MEMBERS.flatMap((key) => {
    const value = request.form.get(key);
    return value === undefined ? [] : [[key, value] as const];
  });
}

/** The sign-in a bearer authorization header names, while it lasts. */
export function signInOf(
  data: DevData,
  authorization: string | undefined,
): { loginId: string; userId: string } | undefined {
  const token = authorization?.startsWith('Bearer ') ? authorization.slice('Bearer '.length) : '';
  if (token === '') return undefined;
  for (const [loginId, signIn] of data.signIns) {
    if (signIn.token === token) return { loginId, userId: signIn.userId };
  }
  return undefined;
}

/** A bearer request of a signed-in caller: refused when it acts for another user or another's login. */
export function bearerRefusal(
  data: DevData,
  endpoint: Endpoint,
  request: EndpointRequest,
  caller: { loginId: string; userId: string },
): Refusal | undefined {
  const loginId = request.form.get('login_id');
  if (loginId !== undefined && loginId !== caller.loginId) {
    return foreign(`the sign-in of user ${caller.userId} may not name login_id ${JSON.stringify(loginId)}`);
  }
  for (const [what, userId] of usersActedFor(endpoint, request)) {
    if (!mayActFor(data, caller.userId, userId)) {
      return foreign(
        `the sign-in of user ${caller.userId} may not act for ${what} ${JSON.stringify(userId)}`,
      );
    }
  }
  return undefined;
}

function foreign(violation: string): Refusal {
  return { status: 403, body: { ...unauthorizedAnswer }, violation };
}

function knownOwner(data: DevData, ownerId: string): boolean {
  return (
    data.owners.some((o) => o.id === ownerId) ||
    data.branches.some((b) => b.ownerId === ownerId) ||
    data.admin.users.some((u) => u.id === ownerId && u.type === 'admin')
  );
}

/**
 * The gym owner an authorization value names: the owner's id, then "_" and one of its branches when a
 * branch is held ("1_2"); undefined when it names no gym.
 */
export function ownerOfAuthorization(data: DevData, value: string): string | undefined {
  const cut = value.indexOf('_');
  const ownerId = cut < 0 ? value : value.slice(0, cut);
  const branchId = cut < 0 ? '' : value.slice(cut + 1);
  if (ownerId === '' || !knownOwner(data, ownerId)) return undefined;
  if (branchId !== '' && !data.branches.some((b) => b.ownerId === ownerId && b.row.id === branchId)) {
    return undefined;
  }
  return ownerId;
}

function phpAccessOf(endpoint: Endpoint, request: EndpointRequest): PhpAccess {
  const access = endpoint.php ?? 'gym';
  return typeof access === 'function' ? access(request) : access;
}

/**
 * A ".php" request: refused (401) unless its authorization value is the one the script answers, and
 * (403) when a gym's value acts for a user or a gym owner of another gym.
 */
export function phpRefusal(data: DevData, endpoint: Endpoint, request: EndpointRequest): Refusal | undefined {
  const access = phpAccessOf(endpoint, request);
  if (access === 'anyone') return undefined;
  const value = request.headers['authorization'] ?? '';
  if (access === 'super-admin') {
    const id = value.split('_')[0];
    return id === SUPER_ADMIN_ID ? undefined : { status: 401, body: { ...unauthenticatedAnswer } };
  }
  const ownerId = ownerOfAuthorization(data, value);
  if (ownerId === undefined) return { status: 401, body: { ...unauthenticatedAnswer } };
  const addedBy = request.form.get('added_by');
  if (addedBy !== undefined && addedBy !== ownerId) {
    return foreign(`the authorization of gym ${ownerId} may not name added_by ${JSON.stringify(addedBy)}`);
  }
  for (const [what, userId] of usersActedFor(endpoint, request)) {
    const person = personOf(data, userId);
    if (person.ownerId !== undefined && person.ownerId !== ownerId) {
      return foreign(`the authorization of gym ${ownerId} may not act for ${what} ${JSON.stringify(userId)}`);
    }
  }
  return undefined;
}
