/*
 * Runs the real service against a fake adapter that logs 'on' and 'off' into one array, so the log
 * shows which holds and releases reached the native switch.
 */
import { TestBed } from '@angular/core/testing';
import { KeepAwakeAdapter } from './keep-awake.adapter';
import { KeepAwakeService } from './keep-awake.service';

describe('KeepAwakeService', () => {
  it('two holders (an upload and a timer) keep the screen awake until the second lets go', () => {
    const calls: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: KeepAwakeAdapter,
          useValue: { keepAwake: async () => void calls.push('on'), allowSleepAgain: async () => void calls.push('off') },
        },
      ],
    });
    const service = TestBed.inject(KeepAwakeService);
    const timer = service.hold();
    const upload = service.hold();
    timer();
    // The repeated release must not count: if it did, holders would go 2, 1, 0 and 'off' would be
    // logged while the upload still holds.
    timer();
    expect(calls).toEqual(['on']);
    upload();
    expect(calls).toEqual(['on', 'off']);
    service.hold();
    expect(calls).toEqual(['on', 'off', 'on']);
  });
});
