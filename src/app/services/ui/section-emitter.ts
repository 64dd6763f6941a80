/*
 * Broadcasts section names to current subscribers; a plain Subject replays nothing to those who
 * subscribe later.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** Names the section just opened. */
@Injectable({ providedIn: 'root' })
export class SectionEmitter {
  readonly sectionActive = new Subject<string>();

  changeSection(name: string): void {
    this.sectionActive.next(name);
  }
}
