import { geocoder, type GeocoderAdapter } from '../platform/geocoder';
import { locationService, type GeoPosition, type LocationAdapter } from '../platform/location';
import { decimalText } from '../model/number_text';
import { setSession } from '../state/session_values';

/** One subscription per location service for the life of the process, and its start while it runs. */
const following = new WeakMap<LocationAdapter, Promise<void>>();

/** The last position each location service reported. */
const lastPosition = new WeakMap<LocationAdapter, GeoPosition>();

/** Follows the device's position into `currentLatitude`, `currentLongitude` and `currentAddress`. */
export class GetLocation {
  /** The last position received. */
  get position(): GeoPosition | undefined {
    return lastPosition.get(this.service);
  }

  constructor(
    private readonly service: LocationAdapter = locationService(),
    private readonly addresses: GeocoderAdapter = geocoder(),
  ) {}

  /**
   * Starts following the position. Calls after the first share its one subscription; a start that
   * ended without one (service off, permission refused) is tried again by the next call.
   */
  getLoc(): Promise<void> {
    let start = following.get(this.service);
    if (!start) {
      start = this.follow().then(
        (subscribed) => {
          if (!subscribed) following.delete(this.service);
        },
        (error: unknown) => {
          following.delete(this.service);
          console.warn('Location could not be followed', error);
        },
      );
      following.set(this.service, start);
    }
    return start;
  }

  private async follow(): Promise<boolean> {
    const service = this.service;
    if (!(await service.isServiceEnabled()) && !(await service.requestService())) {
      console.info('Location service is off');
      return false;
    }
    let permission = await service.checkPermission();
    if (permission === 'denied') {
      permission = await service.requestPermission();
      if (permission !== 'granted') {
        console.info('Location permission refused');
        return false;
      }
    }
    await service.watchPosition(
      (position) => this.onPosition(position),
      (error) => console.info('No position', error),
    );
    return true;
  }

  private onPosition(position: GeoPosition): void {
    lastPosition.set(this.service, position);
    setSession({
      currentLatitude: decimalText(position.latitude),
      currentLongitude: decimalText(position.longitude),
    });
    void this.getAddressFromLatLng(position);
  }

  /** Sets `currentAddress` to the first address at `position`; a failed lookup leaves it as it was. */
  async getAddressFromLatLng(position: GeoPosition): Promise<void> {
    try {
      const [place] = await this.addresses.placemarksAt(position.latitude, position.longitude);
      if (!place) return;
      setSession({
        currentAddress: [place.street, place.subLocality, place.subAdministrativeArea, place.postalCode]
          .map((part) => part ?? '')
          .join(', '),
      });
    } catch {
      // Reverse geocoding is optional: the address stays as it was.
    }
  }
}
