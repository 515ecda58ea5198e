/*
 * Checks what uses up a run's single chance to show splash screens. The tests call
 * onShowSplashscreens, answer or fail its request through the fake HTTP backend, then look at the
 * stubbed viewer's calls and at whether a later call sends anything. TestBed builds a new service
 * for every test, which stands for a new run; a shared one would carry its flag from one test into
 * the next.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTestEnvironment } from '../../shell/services/testing';
import type { Splashscreen } from '../models/splashscreen';
import { SplashscreenService } from './splashscreen.service';
import { ViewerModalService } from './viewer-modal.service';

const REPORT = 'https://report.test/api/app-corvel';
const two: Splashscreen[] = [
  { ImgURL: 'https://img.test/1.png', Link: '' },
  { ImgURL: 'https://img.test/2.png', Link: 'https://example.com' },
];
/**
 * A zero timeout fires after the promise steps already queued, so the service can take in a
 * flushed reply first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SplashscreenService', () => {
  let service: SplashscreenService;
  let backend: HttpTestingController;
  let open: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Stands in for the viewer, so no modal is built; its second argument holds the inputs meant
    // for the page.
    open = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTestEnvironment(), { provide: ViewerModalService, useValue: { open } }],
    });
    service = TestBed.inject(SplashscreenService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  const answer = async (userPrimeID: number, body: unknown) => {
    backend.expectOne(`${REPORT}/splashscreens/${userPrimeID}`).flush(body as object);
    await settle();
  };

  it('shows the first reply\'s splash screens and asks no more in this run', async () => {
    const first = service.onShowSplashscreens(1001);
    await answer(1001, { status: 'true', data: two, message: '' });
    // The page's code is loaded by a dynamic import before the viewer opens, so the call itself
    // has to be awaited; settling alone may be too short.
    await first;
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][1]).toEqual({ splashscreens: two });

    await service.onShowSplashscreens(1001);
    await service.onShowSplashscreens(2001);
    // The flag is per run, not per company: both the same company and another one return before
    // any request is made.
    backend.expectNone(() => true);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"false"', { status: 'false', data: null, message: 'No' }],
    ['an empty list', { status: 'true', data: [], message: '' }],
    ['no list', { status: 'true', data: null, message: '' }],
  ])('a first reply with %s shows nothing and uses the run\'s chance', async (_, body) => {
    // These bodies arrive as real replies, so the flag is set before the data is looked at. The
    // call for 2001 then stops at once, though nothing was shown for 1001.
    const first = service.onShowSplashscreens(1001);
    await answer(1001, body);
    await first;
    await service.onShowSplashscreens(2001);
    backend.expectNone(() => true);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['a lost connection', (req: ReturnType<HttpTestingController['expectOne']>) => req.error(new ProgressEvent('error'), { status: 0 })],
    ['a server error', (req: ReturnType<HttpTestingController['expectOne']>) =>
      req.flush({ status: 'false', data: null, message: 'Boom' }, { status: 500, statusText: 'Server Error' })],
  ])('after %s the next company home asks again', async (_, fail) => {
    // Both failures make the service return before it sets its flag, even the 500 whose body is a
    // well-formed envelope. That is why the call for 2001 sends a request and may show its
    // pictures.
    const first = service.onShowSplashscreens(1001);
    fail(backend.expectOne(`${REPORT}/splashscreens/1001`));
    await first;
    expect(open).not.toHaveBeenCalled();

    const second = service.onShowSplashscreens(2001);
    await answer(2001, { status: 'true', data: two, message: '' });
    await second;
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('two homes that start before the first reply open one viewer', async () => {
    const first = service.onShowSplashscreens(1001);
    const second = service.onShowSplashscreens(2001);
    // Both calls pass the first flag check because no reply is in yet, so two requests are open
    // together.
    const requests = backend.match(() => true);
    expect(requests.map((r) => r.request.url)).toEqual([`${REPORT}/splashscreens/1001`, `${REPORT}/splashscreens/2001`]);
    // The replies come in reverse order, and 2001 gets a shorter list so that the winner can be
    // told apart. Its reply sets the flag; the one for 1001 then fails the second flag check and
    // opens nothing.
    requests[1].flush({ status: 'true', data: [two[1]], message: '' });
    requests[0].flush({ status: 'true', data: two, message: '' });
    await Promise.all([first, second]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][1]).toEqual({ splashscreens: [two[1]] });
  });

  it('a first request that fails while a second is under way leaves the chance to the second', async () => {
    const first = service.onShowSplashscreens(1001);
    const second = service.onShowSplashscreens(2001);
    const [a, b] = backend.match(() => true);
    // The failure leaves the flag unset, so the second reply still finds it free and opens the
    // viewer.
    a.error(new ProgressEvent('error'), { status: 0 });
    b.flush({ status: 'true', data: two, message: '' });
    await Promise.all([first, second]);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
