/** Frames of the delivery partner's tracking socket. */

/** A frame of a driver on the way, as the tracking service sends it. */
export function pickedUpFrame(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    currentTime: '2026-12-28T17:00:00Z',
    estimatedDeliveryTime: '2026-12-28T17:25:00Z',
    driver: {
      lastKnownRoute: {
        time: '2026-12-28T16:59:30.123456Z',
        position: [46.81, -71.21],
        route: '_p~iF~ps|U',
      },
      predictedRoutes: [{ time: '2026-12-28T17:05:00Z', position: [46.8, -71.2], route: 'o}~iF' }],
      phone: '+14185550123',
      firstName: 'Marc',
      lastName: 'Roy',
    },
    pickupLocation: [46.81, -71.21],
    deliveryLocation: [46.82, -71.22],
    deliveryStatus: 'picked_up',
    trackingUrl: 'https://track.example/1',
    ...changes,
  };
}
