import type { DevData } from '../data/seed.ts';
import type { FormBody } from '../form.ts';
import type { Json, JsonObject } from '../json.ts';

export type EndpointMethod = 'POST' | 'GET';

/**
 * Who may call a ".php" script, by its authorization value: "anyone" (a sign-in or a registration, sent
 * before anyone is signed in), "gym" (a gym owner's id, then "_" and one of its branches when the app
 * holds one) or "super-admin" (the super administrator's own user id).
 */
export type PhpAccess = 'anyone' | 'gym' | 'super-admin';

/** A file part of a multipart upload. */
export interface UploadedFile {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

/** What a handler gets to work with: the request as parsed and the in-memory data (which it may change). */
export interface EndpointRequest {
  form: FormBody;
  query: FormBody;
  headers: Readonly<Record<string, string>>;
  data: DevData;
  /** The file parts of a multipart endpoint's request; none for a form. */
  files: readonly UploadedFile[];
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
  /**
   * "multipart": a file upload, whose body is multipart form data with exactly the parts `files` names
   * (each a file) and no version members; `required`/`optional` do not apply.
   */
  body?: 'multipart';
  files?: readonly string[];
  /**
   * The users a request acts for, as [what names them, user id]: by default its "user_id" and
   * "member_id". An endpoint that reaches a user through something else (a record's id, a member inside
   * a JSON text) names them here, its own members included. The request is refused unless the caller
   * may act for every one of them (`devserver/access.ts`).
   */
  actsFor?(request: EndpointRequest): readonly (readonly [string, string])[];
  /** For a ".php" script: whose authorization value it answers ("gym" by default). */
  php?: PhpAccess | ((request: EndpointRequest) => PhpAccess);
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
