import type { Endpoint, EndpointMethod } from './endpoints/registry.ts';
import type { FormBody } from './form.ts';

/** The one endpoint the app reads with a GET; everything else is a form POST. */
export const GET_PATHS: ReadonlySet<string> = new Set(['java_ext/getGroup.php']);

export const APP_VERSION_CODE = '45';

/** Request headers the app may send across origins; the preflight answer names exactly these. */
export const ALLOWED_REQUEST_HEADERS = ['authorization', 'accept', 'content-type'] as const;

/** What the contract checks look at in one request from the app. */
export interface RequestFacts {
  method: string;
  /** The endpoint path without the leading "/" ("Api/get_gym_setting"). */
  path: string;
  /** Path and query as received; the app picks its authorization header by ".php" anywhere in it. */
  target: string;
  /** Header values by lower-case name. */
  headers: Readonly<Record<string, string | undefined>>;
  form: FormBody;
  /** The parts of a multipart body as received: name, and the file name of a file part. */
  parts?: readonly { name: string; fileName: string | undefined }[];
}

/** A multipart upload: only the authorization rule and the file parts the endpoint names. */
function checkMultipart(facts: RequestFacts, endpoint: Endpoint, problems: string[]): string[] {
  const contentType = mediaType(facts.headers['content-type']);
  if (contentType?.type !== 'multipart/form-data') {
    problems.push(
      `"Content-Type" must be "multipart/form-data", got ${quoted(facts.headers['content-type'])}`,
    );
    return problems;
  }
  checkAuthorization(facts, problems);
  const parts = facts.parts ?? [];
  const wanted = endpoint.files ?? [];
  const names = parts.map((part) => part.name);
  if (names.join(',') !== wanted.join(',')) {
    problems.push(
      `the upload must hold exactly the parts ${JSON.stringify(wanted)}, got ${JSON.stringify(names)}`,
    );
  }
  for (const part of parts) {
    if (part.fileName === undefined) problems.push(`part "${part.name}" must be a file`);
  }
  return problems;
}

export function expectedMethod(path: string, endpoint: Endpoint | undefined): EndpointMethod {
  return endpoint?.method ?? (GET_PATHS.has(path) ? 'GET' : 'POST');
}

export function isFormContentType(contentType: string | undefined): boolean {
  return mediaType(contentType)?.type === 'application/x-www-form-urlencoded';
}

function mediaType(contentType: string | undefined): { type: string; charset?: string } | undefined {
  if (contentType === undefined) return undefined;
  const [type = '', ...params] = contentType.split(';').map((part) => part.trim());
  const charset = params
    .map((param) => /^charset\s*=\s*"?([^"]*)"?$/i.exec(param)?.[1])
    .find((value) => value !== undefined);
  return charset === undefined ? { type: type.toLowerCase() } : { type: type.toLowerCase(), charset };
}

const quoted = (value: string | undefined) => (value === undefined ? 'nothing' : JSON.stringify(value));

/** A bearer value; fetch strips the trailing blank of a bare "Bearer ", so "Bearer" alone counts too. */
const isBearer = (value: string) => value === 'Bearer' || value.startsWith('Bearer ');

function checkAuthorization(facts: RequestFacts, problems: string[]): void {
  const value = facts.headers['authorization'];
  if (facts.target.includes('.php')) {
    if (value === undefined) problems.push('a ".php" request must send an "authorization" header');
    else if (isBearer(value))
      problems.push(`a ".php" request must not send a bearer authorization, got ${quoted(value)}`);
  } else if (value === undefined || !isBearer(value)) {
    problems.push(`"Authorization" must be "Bearer <token>", got ${quoted(value)}`);
  }
}

function checkMembers(facts: RequestFacts, endpoint: Endpoint | undefined, problems: string[]): void {
  const { form } = facts;
  for (const key of form.duplicateKeys()) problems.push(`member "${key}" is sent more than once`);
  const versionCode = form.get('version_code');
  if (versionCode !== APP_VERSION_CODE) {
    problems.push(`"version_code" must be "${APP_VERSION_CODE}", got ${quoted(versionCode)}`);
  }
  const versionGymId = form.get('version_gym_id');
  if (versionGymId !== '') problems.push(`"version_gym_id" must be "", got ${quoted(versionGymId)}`);
  if (endpoint === undefined) return;
  for (const key of endpoint.required ?? []) {
    if (!form.has(key)) problems.push(`member "${key}" is missing`);
  }
  if (endpoint.optional !== undefined) {
    const known = new Set([
      ...(endpoint.required ?? []),
      ...endpoint.optional,
      'version_code',
      'version_gym_id',
    ]);
    for (const key of form.keys()) {
      if (!known.has(key)) problems.push(`member "${key}" is not one that ${facts.path} takes`);
    }
  }
}

/**
 * Checks one request against the rules every call of the app follows, and against the members the
 * endpoint (when the devserver knows it) takes. Returns the problems found, none when the request is fine.
 */
export function checkContract(facts: RequestFacts, endpoint: Endpoint | undefined): string[] {
  const problems: string[] = [];
  const method = expectedMethod(facts.path, endpoint);
  if (facts.method !== method) {
    problems.push(`${facts.path} must be called with ${method}, got ${facts.method}`);
    return problems;
  }
  if (endpoint?.body === 'multipart') return checkMultipart(facts, endpoint, problems);
  const contentType = mediaType(facts.headers['content-type']);
  if (method === 'GET') {
    if (contentType?.type !== 'application/json') {
      problems.push(
        `"Content-Type" must be "application/json", got ${quoted(facts.headers['content-type'])}`,
      );
    }
    checkAuthorization(facts, problems);
    return problems;
  }
  const accept = facts.headers['accept'];
  if (accept !== '*/*') problems.push(`"Accept" must be "*/*", got ${quoted(accept)}`);
  checkAuthorization(facts, problems);
  if (contentType?.type !== 'application/x-www-form-urlencoded') {
    // Without a form body there are no members to look at.
    problems.push(
      `"Content-Type" must be "application/x-www-form-urlencoded", got ${quoted(facts.headers['content-type'])}`,
    );
    return problems;
  }
  if (contentType.charset !== undefined && contentType.charset.toLowerCase() !== 'utf-8') {
    problems.push(`the form must be sent in UTF-8, got charset ${quoted(contentType.charset)}`);
  }
  checkMembers(facts, endpoint, problems);
  return problems;
}

/** Problems with a CORS preflight: a method or header the devserver (like the real back end) does not allow. */
export function checkPreflight(headers: Readonly<Record<string, string | undefined>>): string[] {
  const problems: string[] = [];
  const method = headers['access-control-request-method'];
  if (method !== undefined && method !== 'POST' && method !== 'GET') {
    problems.push(`the app asks to send a ${method} request`);
  }
  const requested = (headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '');
  const allowed: ReadonlySet<string> = new Set(ALLOWED_REQUEST_HEADERS);
  for (const name of requested) {
    if (!allowed.has(name)) problems.push(`the app asks to send the header "${name}", which is not allowed`);
  }
  return problems;
}
