import { Injectable } from '@angular/core';

/** A position in decimal degrees. */
export interface DevicePosition {
  lat: number;
  lng: number;
}

/**
 * The device's current position from the web view's position service (no native plugin
 * serves it), with its default options. Rejects when it is refused or unavailable.
 */
@Injectable({ providedIn: 'root' })
export class GeolocationAdapter {
  currentPosition(): Promise<DevicePosition> {
    return new Promise((done, fail) => {
      const service = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!service) {
        fail(new Error('No position service'));
        return;
      }
      service.getCurrentPosition(
        (position) => done({ lat: position.coords.latitude, lng: position.coords.longitude }),
        (error) => fail(new Error(error.message || 'Position unavailable')),
      );
    });
  }
}
