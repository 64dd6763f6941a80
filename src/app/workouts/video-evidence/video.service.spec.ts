/*
 * Runs the upload flow of the service against fakes for the store, uploader, keep-awake, API and
 * toasts. Each test builds the service with start, sets what the upload answers, then drives one
 * execution through handOver. The checks read the shared records afterwards: the markers left in
 * the store, the updates emitted, the toasts and the keep-awake calls.
 */
import { TestBed } from '@angular/core/testing';
import { S3UploadService } from '../../services/api/s3-upload.service';
import { KeepAwakeService } from '../../services/native/keep-awake.service';
import { StoreService } from '../../services/storage/store.service';
import { OverlayService } from '../../services/ui/overlay.service';
import type { ExecutionCopy } from '../models/execution';
import type { VideoUpdate } from '../models/pending-video-upload';
import { WorkoutsApi } from '../workouts-api';
import { pendingVideoUpload, UPLOAD_MARKERS_KEY } from './evidence-rules';
import { VideoService } from './video.service';

describe('VideoService', () => {
  let stored: Record<string, unknown>;
  let upload: ReturnType<typeof vi.fn>;
  let resave: ReturnType<typeof vi.fn>;
  let toasts: [unknown, string | undefined][];
  let holds: string[];

  // Must run before a test sets an answer on upload or resave, since it replaces both mocks. The
  // store is filled before the service is injected because the constructor starts clearing old
  // markers at once.
  function start(markers?: unknown): VideoService {
    stored = markers === undefined ? {} : { [UPLOAD_MARKERS_KEY]: markers };
    toasts = [];
    holds = [];
    upload = vi.fn();
    resave = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: StoreService, useValue: { get: async (k: string) => stored[k] ?? null, set: async (k: string, v: unknown) => void (stored[k] = v) } },
        { provide: S3UploadService, useValue: { getDirectPostURL: () => undefined, upload } },
        { provide: KeepAwakeService, useValue: { hold: () => (holds.push('hold'), () => holds.push('release')) } },
        { provide: WorkoutsApi, useValue: { resaveCoachExecution: resave, resaveExecutions: resave } },
        { provide: OverlayService, useValue: { showToast: async (text: unknown, _ms: number, o: { color?: string }) => void toasts.push([text, o?.color]) } },
      ],
    });
    return TestBed.inject(VideoService);
  }

  // The marker is appended and the subscription made before the upload: an update is emitted just
  // when a marker was removed, and a Subject does not replay past values to late subscribers.
  async function handOver(service: VideoService, id: number) {
    const pending = pendingVideoUpload(new File(['v'], 'clip.final.mov', { type: 'video/quicktime' }), 1781107200000);
    pending.ejecucion = { id, resultados: '' } as ExecutionCopy;
    pending.typeWod = 'coach';
    await service.appendMarker(id);
    const updates: VideoUpdate[] = [];
    service.videosUpdated.subscribe((update) => updates.push(update));
    await service.saveVideoInAmazon(pending);
    return updates;
  }

  it('drops the markers an earlier run left behind before anyone reads them', async () => {
    const service = start([{ id_ejecucion: 7, status: 'subiendo' }]);
    // markerFor waits for the clean-up begun in the constructor, so it cannot see the old marker.
    // The key stays in the store with an empty list.
    expect(await service.markerFor(7)).toBeUndefined();
    expect(stored[UPLOAD_MARKERS_KEY]).toEqual([]);
  });

  it('an upload whose address matches no pending video removes its marker, says so and lets keep-awake go', async () => {
    const service = start();
    // The base name here is '999', while the pending upload is named '1781107200000.mov', so no
    // entry is found and nothing is re-saved.
    upload.mockResolvedValue('https://files.test/bucket/uploads/1/999.mov');
    const updates = await handOver(service, 7);
    expect(resave).not.toHaveBeenCalled();
    expect(stored[UPLOAD_MARKERS_KEY]).toEqual([]);
    expect(updates).toEqual([{ id_ejecucion: 7, ejecucion_data: { id: 7, resultados: '' } }]);
    expect(toasts.at(-1)).toEqual([{ text: 'No se encontro el registro para guardar' }, 'danger']);
    expect(holds).toEqual(['hold', 'release']);
  });

  it('a matched upload is re-saved with its address only (the copy keeps its old evidence if that fails)', async () => {
    const service = start();
    upload.mockResolvedValue('https://files.test/bucket/uploads/1/1781107200000.mov');
    // Just the first re-save fails; the next call falls back to the default answer of true set in
    // start.
    resave.mockResolvedValueOnce(false);
    const failed = await handOver(service, 7);
    // The id comes as first argument because the 'coach' kind takes the coach re-save; the other
    // route would pass a batch alone.
    expect(resave).toHaveBeenCalledWith(7, expect.objectContaining({ resultados: 'https://files.test/bucket/uploads/1/1781107200000.mov', update_only_resultados: true, info: null }));
    // The address is copied onto the execution after a successful re-save, so the failed one still
    // has its empty evidence.
    expect(failed[0].ejecucion_data.resultados).toBe('');
    expect(toasts.at(-1)).toEqual(['ROUTINES.VIDEO_NOT_SAVED', 'danger']);

    // Both uploads share one file name, and the entry for 7 is still first in listVideo. The
    // service tries the upload it was called with before searching that list, so the address goes
    // to 8.
    const done = await handOver(service, 8);
    expect(done[0]).toMatchObject({ id_ejecucion: 8, ejecucion_data: { resultados: 'https://files.test/bucket/uploads/1/1781107200000.mov' } });
    expect(toasts.at(-1)).toEqual([{ text: 'Video subido correctamente' }, 'dark']);
    expect(stored[UPLOAD_MARKERS_KEY]).toEqual([]);
    expect(holds).toEqual(['hold', 'release', 'hold', 'release']);
  });
});
