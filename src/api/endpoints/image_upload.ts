import { isJsonObject, type JsonObject } from '../../model/json_reader';
import { http } from '../../platform/http';
import { _response } from '../api_response';

/** What an upload came back with: the HTTP status and, when the body is a JSON object, that object. */
export interface UploadAnswer {
  statusCode: number;
  answer: JsonObject | undefined;
}

/** The transport gave up waiting for the upload's answer. */
export class UploadTimeout extends Error {
  constructor() {
    super('The upload timed out');
    this.name = 'UploadTimeout';
  }
}

/**
 * Posts one file as multipart form data: the single part "file" (application/octet-stream, the file's
 * own name) with the single header "Authorization" set to `authorization`. It sets no time limit of its
 * own; the transport's time-out ends in `UploadTimeout`, and any other failure to get an answer throws.
 */
export async function profileImageUpload(
  url: URL | string,
  bytes: Uint8Array,
  fileName: string,
  authorization: string,
): Promise<UploadAnswer> {
  const body = new FormData();
  body.append('file', new Blob([bytes.slice()], { type: 'application/octet-stream' }), fileName);
  let response;
  try {
    response = await http().send({
      method: 'POST',
      url: url.toString(),
      headers: { Authorization: authorization },
      body,
      signal: new AbortController().signal,
    });
  } catch (error) {
    // A DOMException is not an Error everywhere; its name tells the time-out.
    const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
    if (name === 'TimeoutError') throw new UploadTimeout();
    throw error;
  }
  let answer: JsonObject | undefined;
  try {
    const decoded = _response(response);
    answer = isJsonObject(decoded) ? decoded : undefined;
  } catch {
    answer = undefined;
  }
  return { statusCode: response.status, answer };
}

/** What a stored-picture upload's answer says. */
export interface UploadedPicture {
  /** "status" is the JSON true. */
  uploaded: boolean;
  /** "message" when it is a text, else "". */
  message: string;
  /** The stored file's name, when the answer names one (a refusal may too). */
  image: string | undefined;
}

/** The upload's answer read: undefined unless the HTTP status is 200 with a JSON object body. */
export function uploadedPicture({ statusCode, answer }: UploadAnswer): UploadedPicture | undefined {
  if (statusCode !== 200 || answer === undefined) return undefined;
  return {
    uploaded: answer['status'] === true,
    message: typeof answer['message'] === 'string' ? answer['message'] : '',
    image: typeof answer['image'] === 'string' ? answer['image'] : undefined,
  };
}
