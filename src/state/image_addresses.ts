import { serverBaseUrl } from './config';

let baseUrl = `${serverBaseUrl}java_ext/`;
let uploadsUrl: string | undefined;

/** The back end's file area; a gym record's "gym_image_url" replaces it. */
export function imageBaseUrl(): string {
  return baseUrl;
}

/** Where every stored picture name is shown from: the file area's "uploads/". */
export function imageUrl(): string {
  uploadsUrl ??= `${baseUrl}uploads/`;
  return uploadsUrl;
}

/** Replaces the file area and the picture address together. */
export function setImageBaseUrl(url: string): void {
  baseUrl = url;
  uploadsUrl = `${url}uploads/`;
}

/** Back to the file area of the build's server. */
export function resetImageAddresses(): void {
  baseUrl = `${serverBaseUrl}java_ext/`;
  uploadsUrl = undefined;
}
