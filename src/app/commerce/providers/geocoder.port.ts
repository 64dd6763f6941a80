import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { loadScript } from '../../shared/script-loader';

/** One part of a geocoded address, as the maps geocoder gives it. */
export interface AddressComponent {
  long_name: string;
  types: string[];
}

/** The little of the maps library's global that reverse geocoding needs. */
interface MapsGlobal {
  maps: {
    Geocoder: new () => {
      geocode(
        request: { location: { lat: number; lng: number } },
        callback: (results: Array<{ address_components?: AddressComponent[] }> | null, status: string) => void,
      ): void;
    };
  };
}

/**
 * Reverse geocoding through the maps geocoder, whose script loads (from the build's address,
 * with the page's key) the first time an address is asked for.
 */
@Injectable({ providedIn: 'root' })
export class GeocoderPort {
  private readonly document = inject(DOCUMENT);

  /** The first result's components; rejects with the geocoder's reason. */
  async componentsAt(lat: number, lng: number): Promise<AddressComponent[]> {
    const url = `${environment.mapsScriptUrl}?key=${encodeURIComponent(environment.mapsApiKey)}`;
    await loadScript(this.document, url);
    const google = (this.document.defaultView as unknown as { google?: MapsGlobal } | null)?.google;
    if (!google?.maps?.Geocoder) throw new Error('The geocoder is not available');
    const geocoder = new google.maps.Geocoder();
    return new Promise((done, fail) => {
      geocoder.geocode({ location: { lat: Number(lat), lng: Number(lng) } }, (results, status) => {
        if (status !== 'OK') fail(new Error(`Geocoder failed due to: ${status}`));
        else if (!results?.[0]) fail(new Error('No results found'));
        else done(results[0].address_components ?? []);
      });
    });
  }
}
