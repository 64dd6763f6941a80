/*
 * Checks how S3UploadService turns a signed form from the API into a direct upload to a file
 * store, with HTTP faked and the real RestClient fetching the form. Tests that need a form first
 * run `receiveForm`, which answers the API request, then call `upload` and answer the post to the
 * form's action by hand. The resolved address is the action followed by the key in the store's XML
 * answer. The other cases cover a missing form, unusable answers, a failed send and a failed form
 * refresh.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { fakeOverlay } from '../../../testing/fake-overlay';
import { OverlayService } from '../ui/overlay.service';
import { RestClient } from './rest-client';
import { S3UploadService } from './s3-upload.service';
import { StoreService } from '../storage/store.service';

const ACTION = 'https://bucket.test/uploads/';
/**
 * The single quotes keep `${filename}` as literal text in the key; in backticks it would be
 * interpolated here.
 */
const FORM = {
  formAttributes: { action: ACTION, method: 'POST' },
  formInputs: { key: 'videos/${filename}', policy: 'p0l1cy', 'x-amz-signature': 's1g', acl: 'public-read' },
};
/**
 * Location is a dummy `x`, so an address built from it rather than from Key fails the
 * expectations.
 */
const stored = (key: string) => `<?xml version="1.0"?><PostResponse><Location>x</Location><Key>${key}</Key></PostResponse>`;

describe('S3UploadService', () => {
  let service: S3UploadService;
  let http: HttpTestingController;

  beforeEach(async () => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService(), { provide: OverlayService, useValue: fakeOverlay() }],
    });
    service = TestBed.inject(S3UploadService);
    http = TestBed.inject(HttpTestingController);
    // RestClient joins `socket` and the path as they are, so the trailing slash is needed to match
    // the URL expected in `receiveForm`.
    TestBed.inject(RestClient).socket = 'https://api.test/api/';
    await TestBed.inject(StoreService).set('bearer', 'tok-9');
  });

  async function receiveForm(form: object = FORM): Promise<void> {
    service.getDirectPostURL();
    // RestClient reads the token from the store asynchronously before it sends, so the request is
    // polled for rather than expected at once.
    const request = await vi.waitFor(() => http.expectOne('https://api.test/api/get-direct-post-url'));
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.keys()).toEqual(['Authorization']);
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok-9');
    request.flush(form);
    // A timer turn lets the pending promise callbacks run, so the service holds the form before a
    // test calls `upload`.
    await new Promise((resolve) => setTimeout(resolve));
  }

  it('posts the signed fields in their order, the file last, and returns the action followed by the key', async () => {
    await receiveForm();
    const file = new Blob(['video'], { type: 'video/mp4' });
    const address = service.upload(file);

    // Expected without waiting, so `upload` has to send its post synchronously; an await before
    // the send would break this.
    const post = http.expectOne(ACTION);
    const body = post.request.body as FormData;
    // S3 ignores form fields that come after the file, so `file` has to be last.
    expect([...body.keys()]).toEqual(['key', 'policy', 'x-amz-signature', 'acl', 'file']);
    expect(body.get('policy')).toBe('p0l1cy');
    expect(body.get('file')).toBeInstanceOf(Blob);
    expect(post.request.headers.has('Authorization')).toBe(false);
    post.flush(stored('videos/abc.mp4'));

    await expect(address).resolves.toBe('https://bucket.test/uploads/videos/abc.mp4');
  });

  it('uses one form for two uploads in a row', async () => {
    await receiveForm();
    const first = service.upload(new Blob(['1']));
    http.expectOne(ACTION).flush(stored('a.jpg'));
    await first;
    const second = service.upload(new Blob(['2']));
    http.expectOne(ACTION).flush(stored('b.jpg'));
    await expect(second).resolves.toBe(`${ACTION}b.jpg`);
  });

  it('fails at once before any form has arrived', async () => {
    await expect(service.upload(new Blob(['x']))).rejects.toThrow();
    http.expectNone(ACTION);
  });

  // Each answer is flushed with the default status 200, so the rejection has to come from reading
  // the body, not from the status.
  it.each([
    ['an error document', '<?xml version="1.0"?><Error><Code>AccessDenied</Code></Error>'],
    ['an empty answer', ''],
    ['a text that is not XML', 'ok'],
  ])('rejects when the store answers %s', async (_, answer) => {
    await receiveForm();
    const address = service.upload(new Blob(['x']));
    http.expectOne(ACTION).flush(answer);
    await expect(address).rejects.toThrow(/file store/);
  });

  it('rejects when the upload cannot be sent', async () => {
    await receiveForm();
    const address = service.upload(new Blob(['x']));
    http.expectOne(ACTION).error(new ProgressEvent('error'));
    await expect(address).rejects.toThrow(/could not be uploaded/);
  });

  it('keeps the form it had when a new request fails', async () => {
    await receiveForm();
    service.getDirectPostURL();
    (await vi.waitFor(() => http.expectOne('https://api.test/api/get-direct-post-url'))).flush(
      { errors: 'x' },
      { status: 500, statusText: 'x' },
    );
    // Gives the failed refresh time to be handled, so a form dropped by it would make the upload
    // below fail.
    await new Promise((resolve) => setTimeout(resolve));
    const address = service.upload(new Blob(['x']));
    http.expectOne(ACTION).flush(stored('k'));
    await expect(address).resolves.toBe(`${ACTION}k`);
  });
});
