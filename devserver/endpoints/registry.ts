import type { DevData } from '../data/seed.ts';
import type { FormBody } from '../form.ts';
import type { Json, JsonObject } from '../json.ts';

export type EndpointMethod = 'POST' | 'GET';

/** What a handler gets to work with: the request as parsed and the in-memory data (which it may change). */
export interface EndpointRequest {
  form: FormBody;
  query: FormBody;
  headers: Readonly<Record<string, string>>;
  data: DevData;
}

/**
 * One endpoint of the back end. `path` is written as the app appends it to its base address
 * ("Api/get_gym_setting"). The member lists feed the contract checks: every `required` member must be
 * sent; when `optional` is given, a member named in neither list is a violation too (the version members
 * of a POST are always allowed). Every other bearer endpoint answers only a token that a sign-in gave, unless
 * it is `public`.
 */
export interface Endpoint {
  path: string;
  method?: EndpointMethod;
  required?: readonly string[];
  optional?: readonly string[];
  /** Answered without a sign-in: the sign-in itself, password recovery and sign-out. */
  public?: boolean;
  handle(request: EndpointRequest): JsonObject;
}

/** The usual envelope of a successful answer. */
export function ok(message: string, data?: Json, extra: JsonObject = {}): JsonObject {
  return data === undefined ? { status: true, message, ...extra } : { status: true, message, data, ...extra };
}

/** The usual envelope of a refused request. */
export function refused(message: string, extra: JsonObject = {}): JsonObject {
  return { status: false, message, ...extra };
}

/** Indexes endpoint groups by path; a path defined twice is a programming error. */
export function buildRegistry(...groups: ReadonlyArray<readonly Endpoint[]>): ReadonlyMap<string, Endpoint> {
  const registry = new Map<string, Endpoint>();
  for (const endpoint of groups.flat()) {
    if (registry.has(endpoint.path)) throw new Error(`devserver: endpoint ${endpoint.path} defined twice`);
    registry.set(endpoint.path, endpoint);
  }
  return registry;
}
