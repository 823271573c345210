/*
 * Exercises GetLocation against a hand-made location service and geocoder, and checks what ends up
 * in the session values. The fake device keeps the position callbacks it is given and counts the
 * requests put to it, so a test runs getLoc, moves the device and then reads the session.
 * Subscriptions are remembered per service object in module state that outlives a test, so tests
 * build a device of their own; the session is module state as well and is reset before each test.
 */
import type { GeocoderAdapter, Placemark } from '../platform/geocoder';
import type { GeoPosition, LocationAdapter, LocationPermission } from '../platform/location';
import { GetLocation } from './get_location';
import { resetSessionForTests, session, setSession } from '../state/session_values';

/**
 * turnedOnWhenAsked matters when serviceOn is false, and afterAsking when permission is 'denied';
 * in other states getLoc does not ask.
 */
interface DeviceState {
  serviceOn?: boolean;
  turnedOnWhenAsked?: boolean;
  permission?: LocationPermission;
  afterAsking?: LocationPermission;
}

function fakeDevice({
  serviceOn = true,
  turnedOnWhenAsked = false,
  permission = 'granted',
  afterAsking = 'granted',
}: DeviceState = {}) {
  const watchers: ((position: GeoPosition) => void)[] = [];
  const asked = { service: 0, permission: 0 };
  const service: LocationAdapter = {
    async isServiceEnabled() {
      return serviceOn;
    },
    async requestService() {
      asked.service += 1;
      return turnedOnWhenAsked;
    },
    async checkPermission() {
      return permission;
    },
    async requestPermission() {
      asked.permission += 1;
      return afterAsking;
    },
    // Holds the callback without calling it, so subscribing by itself delivers no position; a test
    // has to call move for that.
    async watchPosition(onPosition) {
      watchers.push(onPosition);
      return () => undefined;
    },
  };
  return {
    service,
    asked,
    subscriptions: () => watchers.length,
    move: (latitude: number, longitude: number) => watchers.forEach((w) => w({ latitude, longitude })),
  };
}

function geocoderOf(answer: () => Promise<Placemark[]>): GeocoderAdapter {
  return { placemarksAt: answer };
}

const mgRoad: Placemark = {
  street: 'MG Road',
  subLocality: 'Ashok Nagar',
  subAdministrativeArea: 'Bengaluru Urban',
  postalCode: '560001',
};

beforeEach(() => {
  resetSessionForTests();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('getLoc', () => {
  it('keeps one subscription however often and from however many lookups it is started', async () => {
    const device = fakeDevice();
    const geocoder = geocoderOf(async () => [mgRoad]);
    const lookup = new GetLocation(device.service, geocoder);

    // The first call stores its pending start before anything is awaited, so the second finds it.
    // The finished start stays stored for the third call, and the new GetLocation shares it
    // because the key is the service object.
    await Promise.all([lookup.getLoc(), lookup.getLoc()]);
    await lookup.getLoc();
    await new GetLocation(device.service, geocoder).getLoc();

    expect(device.subscriptions()).toBe(1);
  });

  it('writes each position and its address into the session values', async () => {
    const device = fakeDevice();
    const lookup = new GetLocation(
      device.service,
      geocoderOf(async () => [mgRoad, { street: 'second match' }]),
    );
    await lookup.getLoc();

    device.move(12.9716, 77);

    // Coordinates are written before the position callback returns, so they can be read right
    // after move; 77 becomes '77.0' through decimalText.
    expect(session.currentLatitude).toBe('12.9716');
    expect(session.currentLongitude).toBe('77.0');
    expect(lookup.position).toEqual({ latitude: 12.9716, longitude: 77 });
    // onPosition does not wait for the geocoder, so the address lands later and has to be polled
    // for.
    await vi.waitFor(() =>
      expect(session.currentAddress).toBe('MG Road, Ashok Nagar, Bengaluru Urban, 560001'),
    );
  });

  it.each<[string, () => Promise<Placemark[]>]>([
    ['fails', () => Promise.reject(new Error('no geocoder'))],
    ['finds nothing', async () => []],
  ])('keeps the earlier address when reverse geocoding %s', async (_label, answer) => {
    setSession({ currentAddress: 'Earlier address' });
    const device = fakeDevice();
    const lookup = new GetLocation(device.service, geocoderOf(answer));
    await lookup.getLoc();

    device.move(19.076, 72.8777);
    // The lookup begun by move cannot be awaited from here, so one at the same point is awaited
    // before the address is checked.
    await lookup.getAddressFromLatLng({ latitude: 19.076, longitude: 72.8777 });

    expect(session.currentLatitude).toBe('19.076');
    expect(session.currentAddress).toBe('Earlier address');
  });

  it('writes missing address parts as empty texts', async () => {
    const lookup = new GetLocation(
      fakeDevice().service,
      geocoderOf(async () => [{ street: 'MG Road', postalCode: '560001' }]),
    );

    await lookup.getAddressFromLatLng({ latitude: 1, longitude: 2 });

    // The two parts between street and postalCode are missing; each becomes an empty text and
    // keeps its separator.
    expect(session.currentAddress).toBe('MG Road, , , 560001');
  });

  // The columns are label, device state, expected requests and expected subscriptions. A service
  // left off ends the start before permission is looked at. 'deniedForever' from the first check
  // leads to no request and still subscribes, while the same answer to a request ends the start.
  it.each<[string, DeviceState, { service: number; permission: number }, number]>([
    ['service on, permission granted', {}, { service: 0, permission: 0 }, 1],
    [
      'service turned on when asked',
      { serviceOn: false, turnedOnWhenAsked: true },
      { service: 1, permission: 0 },
      1,
    ],
    ['service left off', { serviceOn: false }, { service: 1, permission: 0 }, 0],
    ['permission granted when asked', { permission: 'denied' }, { service: 0, permission: 1 }, 1],
    [
      'permission refused when asked',
      { permission: 'denied', afterAsking: 'denied' },
      { service: 0, permission: 1 },
      0,
    ],
    [
      'permission denied for good when asked',
      { permission: 'denied', afterAsking: 'deniedForever' },
      { service: 0, permission: 1 },
      0,
    ],
    ['permission denied for good', { permission: 'deniedForever' }, { service: 0, permission: 0 }, 1],
  ])('%s', async (_label, state, asked, subscriptions) => {
    const device = fakeDevice(state);

    await new GetLocation(
      device.service,
      geocoderOf(async () => []),
    ).getLoc();

    expect(device.asked).toEqual(asked);
    expect(device.subscriptions()).toBe(subscriptions);
    expect(session.currentLatitude).toBe('');
  });

  it('tries again on the next call after a start that ended without a subscription', async () => {
    const device = fakeDevice({ permission: 'denied', afterAsking: 'denied' });
    const lookup = new GetLocation(
      device.service,
      geocoderOf(async () => []),
    );

    await lookup.getLoc();
    await lookup.getLoc();

    // A start without a subscription removes its stored entry, so the second call asks again. The
    // calls run one after the other; overlapping ones would share one start and ask once.
    expect(device.asked.permission).toBe(2);
  });
});
