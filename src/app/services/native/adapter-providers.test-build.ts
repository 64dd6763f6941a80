import { Provider } from '@angular/core';
import { BarcodeScannerAdapter } from './barcode-scanner.adapter';
import { TestBarcodeScannerAdapter } from './test-build/test-barcode-scanner.adapter';

/** The test build's adapters: browser stand-ins that browser tests can drive. Each helper adds its own line. */
export const adapterProviders: Provider[] = [
  { provide: BarcodeScannerAdapter, useClass: TestBarcodeScannerAdapter },
];
