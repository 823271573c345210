import { isJsonObject } from '../model/json_reader';
import {
  AnswerTooLarge,
  http,
  maxAnswerBytes,
  SocketError,
  type HttpRequest,
  type HttpResponse,
} from '../platform/http';
import {
  FetchDataException,
  noInternetMessage,
  ProtocolError,
  RequestTimeout,
  somethingWentWrongMessage,
} from './api_errors';
import { _response } from './api_response';
import { emitControlEvent, type UpdateTexts } from './control_events';
import { App } from '../state/app_store';
import { appVersionCode, serverBaseUrl } from '../state/config';
import { session } from '../state/session_values';
import { settingsKey } from '../state/settings_keys';

/** The decoded JSON object of every back-end call. */
export type ApiAnswer = Record<string, unknown> & {
  status?: unknown;
  message?: unknown;
  data?: unknown;
};

/** The caller's request members; the client adds the version members to this same map. */
export type ApiParams = Record<string, string>;

/** Every request gives up after this long. */
export const requestTimeoutMs = 60_000;

/** The address of an endpoint path under the back end's base address. */
export function apiUrl(path: string): URL {
  return new URL(`${serverBaseUrl}${path}`);
}

/**
 * The authorization value of a request: the stored gym owner ("added_by"; the POST falls back to
 * "user_id"), then "_" and the current branch when one is set.
 */
export function requestAuthorization(kind: 'post' | 'get'): string {
  const store = App.localStorage;
  let value = store.getString(settingsKey.addedBy) ?? '';
  if (kind === 'post' && value === '') value = store.getString(settingsKey.userId) ?? '';
  if (session.currentBranchId !== undefined) value += `_${session.currentBranchId}`;
  return value;
}

function failure(message: string): ApiAnswer {
  return { status: false, message };
}

function optionalText(answer: ApiAnswer, key: string): string | undefined {
  const value = answer[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ProtocolError(`"${key}" is not text`);
  return value;
}

function optionalBool(answer: ApiAnswer, key: string): boolean | undefined {
  const value = answer[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new ProtocolError(`"${key}" is not a boolean`);
  return value;
}

class VersionFormatError extends Error {}

function parseVersionCode(text: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new VersionFormatError(`Invalid version code: ${text}`);
  return Number.parseInt(text, 10);
}

/** The 60 s limit of one request, from its start until the caller has its answer. */
function startDeadline() {
  const controller = new AbortController();
  let expire: () => void = () => undefined;
  const expired = new Promise<'expired'>((resolve) => {
    expire = () => resolve('expired');
  });
  const timer = setTimeout(() => {
    controller.abort(new RequestTimeout());
    expire();
  }, requestTimeoutMs);
  return {
    signal: controller.signal,
    /** Settles with 'expired' when the limit is reached. */
    expired,
    get isOver(): boolean {
      return controller.signal.aborted;
    },
    clear: () => clearTimeout(timer),
  };
}

/** Sends one request within `deadline`, failing with `RequestTimeout` once the limit is reached. */
async function sendWithin(
  deadline: ReturnType<typeof startDeadline>,
  request: Omit<HttpRequest, 'signal'>,
): Promise<HttpResponse> {
  try {
    const response = await http().send({ ...request, signal: deadline.signal });
    // Transports that read the body without the cap are held to it here.
    if (response.body.byteLength > maxAnswerBytes) throw new AnswerTooLarge();
    return response;
  } catch (error) {
    if (deadline.isOver) throw new RequestTimeout();
    throw error;
  }
}

/** The one back-end client; each screen owns its own instance, which keeps nothing between requests. */
export class ApiBaseHelper {
  /** Form-encoded POST; transport failures come back as answers with "status" false. */
  async postAPICall(url: URL | string, params: ApiParams): Promise<ApiAnswer> {
    await App.init();
    const address = url.toString();
    const token = App.localStorage.getString(settingsKey.loginToken) ?? '';
    const headers: Record<string, string> = address.includes('.php')
      ? { Accept: '*/*', authorization: requestAuthorization('post') }
      : { Accept: '*/*', Authorization: `Bearer ${token}` };
    headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    params.version_code = appVersionCode;
    params.version_gym_id = '';

    const deadline = startDeadline();
    let answer: ApiAnswer;
    try {
      const response = await sendWithin(deadline, {
        method: 'POST',
        url: address,
        headers,
        body: new URLSearchParams(Object.entries(params)).toString(),
      });
      answer = this.readAnswer(response);
      // The maintenance page and the update dialog may stay for long: when the request's 60 s run
      // out first, the caller gets the time-out answer and the page or dialog stays.
      const controls = this.applyControlMembers(answer);
      if ((await Promise.race([controls, deadline.expired])) === 'expired') {
        controls.catch(() => undefined);
        throw new RequestTimeout();
      }
    } catch (error) {
      if (error instanceof ProtocolError) throw error;
      if (error instanceof SocketError) return failure(noInternetMessage);
      return failure(somethingWentWrongMessage);
    } finally {
      deadline.clear();
    }
    return answer;
  }

  /**
   * GET of a JSON document. Every failure throws `FetchDataException`: "No Internet connection" when
   * the peer can't be reached, else "Something went wrong, try again later" (a time-out, a body that
   * is too large, not JSON or not in its character set).
   */
  async getAPICall(url: URL | string): Promise<unknown> {
    await App.init();
    const headers = { 'Content-Type': 'application/json', authorization: requestAuthorization('get') };
    const deadline = startDeadline();
    try {
      const response = await sendWithin(deadline, { method: 'GET', url: url.toString(), headers });
      return _response(response);
    } catch (error) {
      if (error instanceof SocketError) throw new FetchDataException(noInternetMessage);
      throw new FetchDataException(somethingWentWrongMessage);
    } finally {
      deadline.clear();
    }
  }

  _response(response: HttpResponse): unknown {
    return _response(response);
  }

  private readAnswer(response: HttpResponse): ApiAnswer {
    let decoded: unknown;
    try {
      decoded = _response(response);
    } catch {
      throw new Error('The answer is not JSON');
    }
    if (!isJsonObject(decoded)) throw new ProtocolError('The answer is not a JSON object');
    return decoded;
  }

  /**
   * Maintenance page, forced update and blocked account, in this order, reported as control events
   * (`control_events.ts`). Every member is checked before any is reported, so a malformed one fails
   * the answer with nothing shown; the maintenance and update events are waited for.
   */
  private async applyControlMembers(answer: ApiAnswer): Promise<'handled'> {
    const maintenance = optionalBool(answer, 'client_maintenance');
    const maintenanceText = optionalText(answer, 'client_maintenance_description');
    const versionText = optionalText(answer, 'client_version_code');
    const updateTexts: UpdateTexts = {
      title: optionalText(answer, 'client_title'),
      description: optionalText(answer, 'client_description'),
      button: optionalText(answer, 'client_button'),
      buttonClose: optionalText(answer, 'client_button_close'),
      link: optionalText(answer, 'client_link'),
    };
    const block = optionalBool(answer, 'block');

    if (maintenance === true) {
      await emitControlEvent({ kind: 'maintenance', description: maintenanceText });
    }

    if (versionText !== undefined) {
      let version: number;
      try {
        version = parseVersionCode(versionText);
      } catch {
        throw new Error('client_version_code is not a number');
      }
      if (version > Number(appVersionCode)) await emitControlEvent({ kind: 'update', texts: updateTexts });
    }

    // The store is emptied before the answer returns; the sign-out that follows is not waited for.
    const loginId = App.localStorage.getString(settingsKey.loginId) ?? '';
    if (block === true && loginId !== '') {
      void App.localStorage.clear().catch(() => undefined);
      void emitControlEvent({ kind: 'blocked', loginId }).catch(() => undefined);
    }
    return 'handled';
  }
}
