import { Injectable } from '@angular/core';
import { BarcodeScannerAdapter } from '../barcode-scanner.adapter';

/** What the test build offers browser tests on `window.talvoTest`. */
export interface TestHooks {
  scan?: (text: string) => void;
  [key: string]: unknown;
}

/**
 * The scanner of the test build (npm start, browser tests): as in the browser, but
 * `window.talvoTest.scan(text)` stands in for the camera and emits a scanned text.
 */
@Injectable()
export class TestBarcodeScannerAdapter extends BarcodeScannerAdapter {
  constructor() {
    super();
    const hooks = ((window as unknown as { talvoTest?: TestHooks }).talvoTest ??= {});
    hooks.scan = (text: string) => this.scanned.next(String(text));
  }
}
