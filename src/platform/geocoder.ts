/** One address found for a position. */
export interface Placemark {
  street?: string;
  subLocality?: string;
  subAdministrativeArea?: string;
  postalCode?: string;
}

/** Reverse geocoding: the addresses at a position, best first. */
export interface GeocoderAdapter {
  placemarksAt(latitude: number, longitude: number): Promise<Placemark[]>;
}

export class GeocodingUnavailableError extends Error {
  constructor() {
    super('Reverse geocoding is not available on this device');
    this.name = 'GeocodingUnavailableError';
  }
}

/**
 * The app ships no geocoder: the browser has none without a network service, and no native geocoding
 * plug-in is installed, so every lookup fails cleanly and the address stays as it was.
 */
export const unavailableGeocoder = {
  async placemarksAt() {
    throw new GeocodingUnavailableError();
  },
} satisfies GeocoderAdapter;

let adapter: GeocoderAdapter = unavailableGeocoder;

export function geocoder(): GeocoderAdapter {
  return adapter;
}

export function setGeocoderAdapter(next: GeocoderAdapter): void {
  adapter = next;
}
