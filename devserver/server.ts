import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BoundedLog } from './bounded_log.ts';
import { checkContract, checkPreflight, isFormContentType } from './contract.ts';
import {
  ControlError,
  normalizePath,
  parseAnswer,
  parseControl,
  parseFail,
  parseHold,
  TestControls,
  type Failure,
} from './controls.ts';
import { demoPicture } from './data/demo_picture.ts';
import { type DevData, seedData } from './data/seed.ts';
import { bearerRefusal, phpRefusal, type Refusal, signInOf, unauthenticatedAnswer } from './access.ts';
import { startSignIn } from './endpoints/auth.ts';
import { endpointRegistry } from './endpoints/index.ts';
import type { Endpoint, EndpointRequest, UploadedFile } from './endpoints/registry.ts';
import { FormBody, FormTooLarge, MAX_FORM_BYTES, MAX_FORM_FIELDS } from './form.ts';
import { handleOutside, OUTSIDE_PREFIX, patchGymSettings, SITE_PREFIX } from './outside.ts';
import {
  BodyTooLarge,
  corsHeaders,
  encodeJson,
  encodingOfCharset,
  headerMap,
  htmlErrorPage,
  MAX_BODY_BYTES,
  readBody,
  sendBytes,
  sendJson,
} from './http.ts';
import { isJsonObject, type JsonObject } from './json.ts';

export interface DevServerOptions {
  /** 0 picks a free port. */
  port: number;
  /**
   * The address to listen on. By default the devserver listens on 127.0.0.1 and, where the machine has
   * it, on ::1 with the same port, so that "localhost" reaches it whichever way it resolves.
   */
  host?: string;
  /** The endpoints to answer; all of them by default. */
  endpoints?: ReadonlyMap<string, Endpoint>;
  /** Told of every contract violation as it is recorded. */
  onViolation?: (violation: Violation) => void;
  /** Seed the dashboard benchmark's data (200 products, 100 events); `/__test/seed` can switch it later. */
  big?: boolean;
  /**
   * Bearer endpoints answer only tokens that a sign-in gave, as the real back end does (HTTP 401
   * otherwise). Off by default for the devserver's own unit tests; the command line turns it on.
   */
  requireSignIn?: boolean;
  /**
   * The browser origins whose pages may call the devserver (the app's development address); a request
   * that names another origin is refused. `defaultAppOrigins` by default.
   */
  allowedOrigins?: readonly string[];
  /**
   * Further names the devserver answers as its own in `Host` (with its port), besides its loopback
   * names: the Android emulator's name of its host machine, 10.0.2.2, for a debug build on it.
   */
  hostNames?: readonly string[];
}

/** How the Android emulator reaches its host machine's loopback address. */
export const emulatorHostName = '10.0.2.2';

/** Where `npm start` serves the app. */
export const defaultAppOrigins: readonly string[] = ['http://localhost:5173', 'http://127.0.0.1:5173'];

export { unauthenticatedAnswer, unauthorizedAnswer } from './access.ts';

export interface DevServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** One request of the app as the devserver received it. */
export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  /** The endpoint path without the leading "/". */
  path: string;
  /** Path and query as received, less one leading "/" (a "//" path keeps its second "/"). */
  target: string;
  /** By lower-case name. */
  headers: Record<string, string>;
  query: [string, string][];
  /**
   * The form body's pairs in the order sent; empty for a GET or a body that is not a form. A non-empty
   * password member (`PASSWORD_MEMBERS`) shows `HIDDEN_PASSWORD` in place of its value.
   */
  form: [string, string][];
  /** The HTTP status answered; null while held, and when the devserver or the client dropped it. */
  status: number | null;
}

export interface Violation {
  /** The logged request it was found in; null for a preflight. */
  seq: number | null;
  time: string;
  method: string;
  path: string;
  message: string;
}

const TEST_PREFIX = '__test/';

/**
 * The request log keeps the latest requests only: at most this many, and of at most this many
 * characters of form and query together (the oldest go first). Of violations, the latest this many,
 * within the same number of characters of their messages.
 */
export const MAX_LOGGED_REQUESTS = 5000;
export const MAX_LOGGED_CHARS = 32 * 1024 * 1024;
export const MAX_VIOLATIONS = 1000;
/** A request's contract problems: the first ones are named and recorded, the rest counted. */
const MAX_PROBLEMS_SHOWN = 20;

/** About how much a logged request holds. */
function loggedChars(entry: Pick<LoggedRequest, 'form' | 'query' | 'target'>): number {
  let chars = entry.target.length;
  for (const [key, value] of [...entry.form, ...entry.query]) chars += key.length + value.length;
  return chars;
}

/** Where the app shows stored pictures from when the gym names no image address of its own. */
const UPLOADS_PREFIX = 'java_ext/uploads/';

/** Request members that carry a password: the request log shows only whether one was sent. */
export const PASSWORD_MEMBERS: ReadonlySet<string> = new Set(['password', 'old_password', 'new_password']);
export const HIDDEN_PASSWORD = '(hidden)';

interface HeldRequest {
  path: string;
  /** Ends the hold: answer (true) or drop the request (false). */
  finish(answer: boolean): void;
}

interface Reply {
  status: number;
  contentType: string;
  bytes: Buffer;
}

class DevServerState {
  /** Whether the seed (now and after each reset) is the benchmark's big one. */
  big = false;
  data: DevData = seedData();
  readonly controls = new TestControls();
  readonly requests = new BoundedLog<LoggedRequest>(MAX_LOGGED_REQUESTS, MAX_LOGGED_CHARS, loggedChars);
  readonly violations = new BoundedLog<Violation>(MAX_VIOLATIONS, MAX_LOGGED_CHARS, (v) => v.message.length);
  readonly held = new Set<HeldRequest>();
  private seq = 0;

  constructor(
    readonly endpoints: ReadonlyMap<string, Endpoint>,
    private readonly onViolation: ((violation: Violation) => void) | undefined,
    private readonly signInRequired: boolean,
    readonly allowedOrigins: ReadonlySet<string>,
  ) {
    this.requireSignIn = signInRequired;
  }

  /** Whether bearer endpoints want a signed-in token now; `/__test/sign_in_required` changes it till a reset. */
  requireSignIn: boolean;

  /** Filled in once the server listens: the Host values that name this server. */
  ownHosts: ReadonlySet<string> = new Set();

  reset(): void {
    this.dropHeld();
    this.data = seedData({ big: this.big });
    this.controls.clear();
    this.requireSignIn = this.signInRequired;
    this.requests.clear();
    this.violations.clear();
  }

  dropHeld(): void {
    for (const item of [...this.held]) item.finish(false);
  }

  release(path: string | undefined): number {
    const matching = [...this.held].filter((item) => path === undefined || item.path === path);
    for (const item of matching) item.finish(true);
    return matching.length;
  }

  log(entry: Omit<LoggedRequest, 'seq' | 'time' | 'status'>): LoggedRequest {
    this.seq += 1;
    const logged: LoggedRequest = { seq: this.seq, time: new Date().toISOString(), ...entry, status: null };
    this.requests.push(logged);
    return logged;
  }

  violation(seq: number | null, method: string, path: string, message: string): void {
    const violation: Violation = { seq, time: new Date().toISOString(), method, path, message };
    this.violations.push(violation);
    this.onViolation?.(violation);
  }

  /** Waits out a hold; resolves false when the request is to be dropped instead of answered. */
  hold(path: string, ms: number, res: ServerResponse): Promise<boolean> {
    return new Promise((resolve) => {
      let timer: NodeJS.Timeout | undefined;
      const item: HeldRequest = {
        path,
        finish: (answer) => {
          if (!this.held.delete(item)) return;
          if (timer !== undefined) clearTimeout(timer);
          resolve(answer);
        },
      };
      this.held.add(item);
      if (ms >= 0) timer = setTimeout(() => item.finish(true), ms);
      res.once('close', () => item.finish(false));
    });
  }
}

function jsonReply(status: number, body: JsonObject): Reply {
  return {
    status,
    contentType: 'application/json; charset=utf-8',
    bytes: Buffer.from(JSON.stringify(body), 'utf8'),
  };
}

function devserverError(message: string): JsonObject {
  return { status: false, message: `devserver: ${message}` };
}

async function readJsonBody(req: IncomingMessage): Promise<JsonObject> {
  const text = (await readBody(req)).toString('utf8').trim();
  if (text === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ControlError('the body is not JSON');
  }
  if (!isJsonObject(parsed)) throw new ControlError('the body must be a JSON object');
  return parsed;
}

async function handleControl(
  state: DevServerState,
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  url: URL,
): Promise<void> {
  const method = req.method ?? '';
  const expect = (wanted: string) => {
    if (method !== wanted) throw new ControlError(`/__test/${name} takes ${wanted}, got ${method}`);
  };
  const done = (extra: JsonObject = {}) => sendJson(req, res, 200, { status: true, message: 'ok', ...extra });
  switch (name) {
    case 'reset':
      expect('POST');
      state.reset();
      return done();
    case 'requests': {
      expect('GET');
      const path = url.searchParams.get('path');
      const wanted = path === null ? undefined : normalizePath(path);
      return sendJson(
        req,
        res,
        200,
        state.requests.list().filter((r) => wanted === undefined || r.path === wanted),
      );
    }
    case 'seed': {
      // {"big": true|false}: which seed this reset and every later one starts from.
      expect('POST');
      const big = (await readJsonBody(req))['big'];
      if (typeof big !== 'boolean') throw new ControlError('"big" must be true or false');
      state.big = big;
      state.reset();
      return done();
    }
    case 'sign_in': {
      // {"user_id", "login_token"?, "login_id"?}: starts a sign-in as if the user had signed in, with
      // the given token and login id (new ones otherwise); answers both.
      expect('POST');
      const body = await readJsonBody(req);
      const text = (key: string) => {
        const value = body[key];
        if (value !== undefined && typeof value !== 'string')
          throw new ControlError(`"${key}" must be a text`);
        return value;
      };
      const userId = text('user_id');
      if (userId === undefined || userId === '') throw new ControlError('"user_id" is required');
      const signIn = startSignIn(state.data, userId, text('login_token'), text('login_id'));
      return done({ login_id: String(signIn.loginId), login_token: signIn.token });
    }
    case 'sign_in_required': {
      // {"required": false}: bearer endpoints answer any token until the next reset (tests of the
      // client's own handling of answers that have nothing to do with who is signed in).
      expect('POST');
      const required = (await readJsonBody(req))['required'];
      if (typeof required !== 'boolean') throw new ControlError('"required" must be true or false');
      state.requireSignIn = required;
      return done();
    }
    case 'gym_setting': {
      // Changes the seeded gym setting rows (the payment methods and gateways a test needs).
      expect('POST');
      try {
        return done({ patched: patchGymSettings(state.data, await readJsonBody(req)) });
      } catch (error) {
        if (error instanceof ControlError) throw error;
        throw new ControlError(error instanceof Error ? error.message : String(error));
      }
    }
    case 'violations':
      expect('GET');
      return sendJson(req, res, 200, state.violations.list());
    case 'control': {
      expect('POST');
      const { path, count, value } = parseControl(await readJsonBody(req));
      state.controls.members.add(path, count, value);
      return done();
    }
    case 'answer': {
      expect('POST');
      const { path, count, value } = parseAnswer(await readJsonBody(req));
      state.controls.answers.add(path, count, value);
      return done();
    }
    case 'hold': {
      expect('POST');
      const { path, count, value } = parseHold(await readJsonBody(req));
      state.controls.holds.add(path, count, value);
      return done();
    }
    case 'release': {
      expect('POST');
      const body = await readJsonBody(req);
      const path = body['path'];
      if (path !== undefined && typeof path !== 'string') throw new ControlError('"path" must be a text');
      return done({ released: state.release(path === undefined ? undefined : normalizePath(path)) });
    }
    case 'fail': {
      expect('POST');
      const { path, count, value } = parseFail(await readJsonBody(req));
      if (
        value.kind === 'charset' &&
        value.encodeAs === undefined &&
        encodingOfCharset(value.charset ?? '') === undefined
      ) {
        throw new ControlError(`cannot write the charset ${JSON.stringify(value.charset)}; give "encodeAs"`);
      }
      state.controls.failures.add(path, count, value);
      return done();
    }
    default:
      return sendJson(req, res, 404, devserverError(`no test control /__test/${name}`));
  }
}

/** The answer an endpoint (or a test's stand-in answer) gives, before any failure is applied. */
function normalAnswer(
  state: DevServerState,
  logged: LoggedRequest,
  endpoint: Endpoint | undefined,
  form: FormBody,
  query: FormBody,
  files: readonly UploadedFile[],
): { status: number; body: JsonObject; known: boolean } {
  const override = state.controls.answers.takeFirst(logged.path);
  if (override !== undefined) return { status: override.status, body: override.body, known: true };
  if (endpoint === undefined) {
    state.violation(logged.seq, logged.method, logged.path, `no endpoint ${logged.path}`);
    return { status: 404, body: devserverError(`no endpoint ${logged.path}`), known: false };
  }
  try {
    return {
      status: 200,
      body: endpoint.handle({ form, query, headers: logged.headers, data: state.data, files }),
      known: true,
    };
  } catch (error) {
    const message = `${logged.path} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`;
    console.error(`devserver: ${message}`);
    state.violation(logged.seq, logged.method, logged.path, message);
    return { status: 500, body: devserverError(message), known: false };
  }
}

function withControls(state: DevServerState, path: string, body: JsonObject): JsonObject {
  let merged = body;
  for (const control of state.controls.members.takeAll(path)) merged = { ...merged, ...control.members };
  return merged;
}

/** Works out the reply to an app request that passed the contract checks, or null to drop the connection. */
function replyTo(
  state: DevServerState,
  logged: LoggedRequest,
  endpoint: Endpoint | undefined,
  form: FormBody,
  query: FormBody,
  files: readonly UploadedFile[],
): Reply | null {
  const failure: Failure | undefined = state.controls.failures.takeFirst(logged.path);
  switch (failure?.kind) {
    case 'drop':
      return null;
    case 'nonjson': {
      const status = failure.status ?? 500;
      return {
        status,
        contentType: 'text/html; charset=utf-8',
        bytes: Buffer.from(htmlErrorPage(status), 'utf8'),
      };
    }
    case 'http500': {
      const body = failure.body ?? { status: false, message: 'Internal Server Error' };
      return jsonReply(failure.status ?? 500, withControls(state, logged.path, body));
    }
    case 'charset': {
      const charset = failure.charset ?? '';
      const answer =
        failure.body === undefined ? normalAnswer(state, logged, endpoint, form, query, files) : undefined;
      const body = failure.body ?? answer?.body ?? {};
      const merged = answer === undefined || answer.known ? withControls(state, logged.path, body) : body;
      const encoding = failure.encodeAs ?? encodingOfCharset(charset) ?? 'utf-8';
      return {
        status: failure.status ?? answer?.status ?? 200,
        contentType: charset === '' ? 'application/json' : `application/json; charset=${charset}`,
        bytes: encodeJson(merged, encoding),
      };
    }
    case undefined: {
      const answer = normalAnswer(state, logged, endpoint, form, query, files);
      return jsonReply(
        answer.status,
        answer.known ? withControls(state, logged.path, answer.body) : answer.body,
      );
    }
  }
}

/**
 * Why a request may not be answered at all: a Host that is not this server's own loopback address (a
 * page of another site reaching it through a name that resolves to loopback), or a browser origin
 * other than the app's.
 */
function refusalOf(state: DevServerState, req: IncomingMessage): string | undefined {
  const host = (req.headers.host ?? '').toLowerCase();
  if (!state.ownHosts.has(host)) return `the Host ${JSON.stringify(host)} is not this devserver`;
  const origin = req.headers.origin;
  if (origin !== undefined && !state.allowedOrigins.has(origin)) {
    return `the origin ${JSON.stringify(origin)} may not call the devserver`;
  }
  return undefined;
}

/** What a logged request keeps of a refused body: nothing but that it was refused. */
function refuseBody(
  state: DevServerState,
  req: IncomingMessage,
  res: ServerResponse,
  entry: { method: string; path: string; target: string; headers: Record<string, string> },
  message: string,
): void {
  const logged = state.log({ ...entry, query: [], form: [] });
  state.violation(logged.seq, entry.method, entry.path, message);
  logged.status = 413;
  res.setHeader('Connection', 'close');
  sendJson(req, res, 413, devserverError(message));
}

/** The problems of one request as one answer: the first few, then how many more. */
function problemText(problems: readonly string[]): string {
  const shown = problems.slice(0, MAX_PROBLEMS_SHOWN).join('; ');
  const more = problems.length - MAX_PROBLEMS_SHOWN;
  return more > 0 ? `${shown}; and ${more} more` : shown;
}

/**
 * Why the caller may not have this answer: no sign-in (bearer) or no authorization value (".php") the
 * endpoint answers, or ids of someone the caller may not act for. Checked only while sign-in is
 * required.
 */
function accessRefusal(
  state: DevServerState,
  endpoint: Endpoint | undefined,
  target: string,
  request: EndpointRequest,
): Refusal | undefined {
  if (!state.requireSignIn || endpoint === undefined) return undefined;
  if (target.includes('.php')) return phpRefusal(state.data, endpoint, request);
  const caller = signInOf(state.data, request.headers['authorization']);
  if (caller === undefined) {
    return endpoint.public === true ? undefined : { status: 401, body: { ...unauthenticatedAnswer } };
  }
  return endpoint.public === true ? undefined : bearerRefusal(state.data, endpoint, request, caller);
}

async function handleApp(
  state: DevServerState,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  url: URL,
): Promise<void> {
  const method = req.method ?? '';
  const headers = headerMap(req);
  const endpoint = state.endpoints.get(path);
  // As received, less one leading "/": "//Auth/x" is logged as "/Auth/x", its path as "Auth/x".
  const target = url.pathname.replace(/^\//, '') + url.search;
  const multipart = method === 'POST' && endpoint?.body === 'multipart';
  let form: FormBody;
  let query: FormBody;
  let upload: { files: UploadedFile[]; parts: { name: string; fileName: string | undefined }[] | undefined };
  try {
    const raw = await readBody(req, multipart ? MAX_BODY_BYTES : MAX_FORM_BYTES);
    form =
      method === 'POST' && isFormContentType(headers['content-type'])
        ? FormBody.parse(raw.toString('utf8'))
        : FormBody.empty();
    query = FormBody.parse(url.search);
    upload = multipart ? await readMultipart(raw, headers['content-type']) : { files: [], parts: undefined };
  } catch (error) {
    if (!(error instanceof BodyTooLarge || error instanceof FormTooLarge)) throw error;
    refuseBody(state, req, res, { method, path, target: target.slice(0, 300), headers }, error.message);
    return;
  }
  const logged = state.log({
    method,
    path,
    target,
    headers,
    query: query.pairs.map(([k, v]) => [k, v]),
    form:
      upload.parts !== undefined
        ? upload.parts.map(({ name, fileName }) => [name, fileName ?? ''])
        : form.pairs.map(([k, v]) => [k, v === '' || !PASSWORD_MEMBERS.has(k) ? v : HIDDEN_PASSWORD]),
  });
  const problems = checkContract({ method, path, target, headers, form, parts: upload.parts }, endpoint);
  if (problems.length > 0) {
    for (const problem of problems.slice(0, MAX_PROBLEMS_SHOWN))
      state.violation(logged.seq, method, path, problem);
    logged.status = 400;
    sendJson(req, res, 400, devserverError(problemText(problems)));
    return;
  }
  const refusal = accessRefusal(state, endpoint, target, {
    form,
    query,
    headers: logged.headers,
    data: state.data,
    files: upload.files,
  });
  if (refusal !== undefined) {
    if (refusal.violation !== undefined) state.violation(logged.seq, method, path, refusal.violation);
    logged.status = refusal.status;
    sendJson(req, res, refusal.status, refusal.body);
    return;
  }
  const hold = state.controls.holds.takeFirst(path);
  const reply = replyTo(state, logged, endpoint, form, query, upload.files);
  if (hold !== undefined && !(await state.hold(path, hold.ms, res))) {
    res.destroy();
    return;
  }
  if (reply === null) {
    res.destroy();
    return;
  }
  logged.status = reply.status;
  sendBytes(req, res, reply.status, reply.contentType, reply.bytes);
}

function uploadName(encoded: string): string {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return encoded;
  }
}

/** How often `needle` occurs in `bytes`, counting no further than `atMost`. */
function occurrences(bytes: Buffer, needle: string, atMost: number): number {
  let count = 0;
  for (
    let at = bytes.indexOf(needle);
    at >= 0 && count < atMost;
    at = bytes.indexOf(needle, at + needle.length)
  ) {
    count += 1;
  }
  return count;
}

/** The parts of a multipart body; a body that is not multipart has none. */
async function readMultipart(
  raw: Buffer,
  contentType: string | undefined,
): Promise<{ files: UploadedFile[]; parts: { name: string; fileName: string | undefined }[] }> {
  const files: UploadedFile[] = [];
  const parts: { name: string; fileName: string | undefined }[] = [];
  if (contentType === undefined || !contentType.toLowerCase().startsWith('multipart/form-data')) {
    return { files, parts };
  }
  // Counted before anything is parsed: a part begins at each delimiter, and one more closes the body.
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const delimiter = boundary === null ? undefined : `--${boundary[1] ?? boundary[2] ?? ''}`;
  if (delimiter !== undefined && occurrences(raw, delimiter, MAX_FORM_FIELDS + 2) > MAX_FORM_FIELDS + 1) {
    throw new FormTooLarge(`an upload of more than ${MAX_FORM_FIELDS} parts`);
  }
  let formData: FormData;
  try {
    formData = await new Request('http://devserver.invalid/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(raw),
    }).formData();
  } catch {
    return { files, parts };
  }
  for (const [name, value] of formData.entries()) {
    if (typeof value === 'string') {
      parts.push({ name, fileName: undefined });
    } else {
      parts.push({ name, fileName: value.name });
      files.push({
        field: name,
        fileName: value.name,
        contentType: value.type,
        bytes: Buffer.from(await value.arrayBuffer()),
      });
    }
  }
  return { files, parts };
}

function handler(state: DevServerState) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    try {
      // Joined as text: a target that starts with "//" (the app writes "//Auth/reset_member_password")
      // is a path here, not an address of another host.
      const url = new URL(`http://devserver.invalid${req.url ?? '/'}`);
      const path = normalizePath(url.pathname);
      const refusal = refusalOf(state, req);
      if (refusal !== undefined) {
        sendJson(req, res, 403, devserverError(refusal));
        return;
      }
      if (req.headers.origin !== undefined) {
        res.setHeader('Access-Control-Allow-Origin', req.headers.origin);
        res.setHeader('Vary', 'Origin');
      }
      if (req.method === 'OPTIONS') {
        if (!path.startsWith(TEST_PREFIX)) {
          const method = req.headers['access-control-request-method'] ?? 'OPTIONS';
          for (const problem of checkPreflight(headerMap(req))) state.violation(null, method, path, problem);
        }
        res.writeHead(204, corsHeaders(req));
        res.end();
        return;
      }
      if (path.startsWith(TEST_PREFIX)) {
        await handleControl(state, req, res, path.slice(TEST_PREFIX.length), url);
      } else if (req.method === 'GET' && path.startsWith(UPLOADS_PREFIX)) {
        // Stored pictures: an uploaded one as it was sent, a stand-in for every other file name; neither
        // logged nor checked.
        const name = uploadName(path.slice(UPLOADS_PREFIX.length));
        const uploaded = state.data.profile.uploads.get(name);
        if (uploaded !== undefined) sendBytes(req, res, 200, uploaded.contentType, uploaded.bytes);
        else sendBytes(req, res, 200, 'image/png', await demoPicture(name));
      } else if (path.startsWith(SITE_PREFIX) || path.startsWith(OUTSIDE_PREFIX)) {
        // The payment gateways' stand-ins: logged, not held to the back end's contract.
        await handleOutside(req, res, path, url, state.data, (entry) => state.log(entry));
      } else {
        await handleApp(state, req, res, path, url);
      }
    } catch (error) {
      if (res.headersSent || res.destroyed) return;
      if (error instanceof BodyTooLarge || error instanceof FormTooLarge) {
        sendJson(req, res, 413, devserverError(error.message));
      } else if (error instanceof ControlError) {
        sendJson(req, res, 400, devserverError(error.message));
      } else {
        console.error(error);
        sendJson(req, res, 500, devserverError(error instanceof Error ? error.message : String(error)));
      }
    }
  };
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function shutDown(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export async function createDevServer(options: DevServerOptions): Promise<DevServer> {
  const state = new DevServerState(
    options.endpoints ?? endpointRegistry,
    options.onViolation,
    options.requireSignIn === true,
    new Set(options.allowedOrigins ?? defaultAppOrigins),
  );
  if (options.big === true) {
    state.big = true;
    state.reset();
  }
  const handle = handler(state);
  const servers: Server[] = [];
  const open = () => {
    const server = createServer((req, res) => void handle(req, res));
    servers.push(server);
    return server;
  };
  const host = options.host ?? '127.0.0.1';
  const port = await listen(open(), options.port, host);
  if (options.host === undefined) {
    const second = open();
    try {
      await listen(second, port, '::1');
    } catch {
      // No IPv6 loopback here (or its port is taken): 127.0.0.1 alone serves.
      servers.pop();
    }
  }
  const urlHost = host.includes(':') ? `[${host}]` : host;
  state.ownHosts = new Set(
    [
      urlHost,
      'localhost',
      '127.0.0.1',
      ...(servers.length > 1 ? ['[::1]'] : []),
      ...(options.hostNames ?? []),
    ].map((name) => `${name}:${port}`),
  );
  return {
    url: `http://${urlHost}:${port}/`,
    port,
    async close() {
      state.dropHeld();
      await Promise.all(servers.map(shutDown));
    },
  };
}
