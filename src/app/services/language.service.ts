import { Injectable, signal } from '@angular/core';

// Placeholder until the shared services land on main.
@Injectable({ providedIn: 'root' })
export class LanguageService {
  readonly language = signal('es-MX');
}
