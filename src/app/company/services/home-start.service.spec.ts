/*
 * Exercises the early sending of the company home's first requests against a fake HTTP backend.
 * HomeStartService sends them, the services of the single blocks hold the replies, and a block's
 * later fetch takes its reply in place of a new request. The cases cover what is sent and for
 * which account, that a held reply serves one fetch, and what is left out when blocks are off or
 * the splash was already shown. The services are root singletons, so state carries over between
 * calls within a test, while each test gets a new set.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FOR_ACCOUNT } from '../../shell/http/request-marks';
import type { Company } from '../../shell/models/company';
import { provideTestEnvironment } from '../../shell/services/testing';
import { NotificationsService } from './notifications.service';
import { HomeStartService } from './home-start.service';
import { SplashscreenService } from './splashscreen.service';
import { StoryService } from './story.service';
import { ViewerModalService } from './viewer-modal.service';

const REPORT = 'https://report.test/api/app-corvel';
const API = 'https://api.test/api/app-corvel';

const SHOWN = [
  { Key: 'blockStoriesIsShow', Value: 'true' },
  { Key: 'blockNewsIsShow', Value: 'true' },
];
/**
 * ID and UserPrimeID differ on purpose, so an address built from the wrong one would not match.
 * The double cast lets the fixture carry just these fields of Company.
 */
const company = (structure: Array<{ Key: string; Value: string }>): Company =>
  ({ ID: 101, UserPrimeID: 1001, CompanyPersonalApp: { CompanyPersonalAppStructure: structure } }) as unknown as Company;

describe('HomeStartService', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    // The viewer service is replaced by a stub with a bare `open`, so the splash screens can be
    // injected without a real viewer.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTestEnvironment({ IsWebsite: true }), { provide: ViewerModalService, useValue: { open: vi.fn() } }],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unmatched, so an unexpected extra request shows up even
  // where no line looks for it.
  afterEach(() => http.verify());

  it("sends the home's first requests once; the blocks' own fetches take those replies", async () => {
    TestBed.inject(HomeStartService).sendEarly(company(SHOWN));
    // `match` takes the requests off the open list but does not answer them, so their replies are
    // still awaited when the second `sendEarly` runs below.
    const sent = http.match(() => true);
    expect(sent.map((r) => r.request.url)).toEqual([`${REPORT}/splashscreens/1001`, `${REPORT}/stories/1001`, `${API}/notifications/public/1001`]);
    // They may leave before the company is selected: each names its account itself.
    expect(sent.map((r) => r.request.context.get(FOR_ACCOUNT))).toEqual([1001, 1001, 1001]);
    // A second screen about to open the same home (the website start after the lookup at start)
    // sends nothing while those replies wait.
    TestBed.inject(HomeStartService).sendEarly(company(SHOWN));
    http.expectNone(() => true);
  });

  it('the stories strip gets the early reply and sends nothing of its own', async () => {
    TestBed.inject(HomeStartService).sendEarly(company(SHOWN));
    // The replies arrive before a block asks for them and in another order than they were sent;
    // each must be kept until its own block's fetch.
    http.expectOne(`${REPORT}/stories/1001`).flush({ status: 'true', data: [{ ID: 5 }], message: '' });
    http.expectOne(`${API}/notifications/public/1001`).flush({ status: 'true', data: [], message: '' });
    http.expectOne(`${REPORT}/splashscreens/1001`).flush({ status: 'true', data: [], message: '' });
    const stories = await firstValueFrom(TestBed.inject(StoryService).fetch(1001));
    expect(stories.body?.data).toEqual([{ ID: 5 }]);
    const news = await firstValueFrom(TestBed.inject(NotificationsService).fetchPublic(1001));
    expect(news.body?.data).toEqual([]);
    http.expectNone(() => true);
    // A later home asks anew.
    void firstValueFrom(TestBed.inject(StoryService).fetch(1001));
    // The first fetch used up the early reply, so this one needs a request of its own; had the
    // reply been kept, the home would go on showing old stories.
    http.expectOne(`${REPORT}/stories/1001`).flush({ status: 'true', data: [], message: '' });
  });

  it('asks nothing for blocks the company switched off, nor for a splash already shown in this run', async () => {
    const splash = TestBed.inject(SplashscreenService);
    const showing = splash.onShowSplashscreens(1001);
    // The request must be answered before `showing` is awaited, because that promise waits for the
    // reply.
    http.expectOne(`${REPORT}/splashscreens/1001`).flush({ status: 'true', data: [], message: '' });
    await showing;
    TestBed.inject(HomeStartService).sendEarly(
      company([
        { Key: 'blockStoriesIsShow', Value: 'false' },
        { Key: 'blockNewsIsShow', Value: 'false' },
      ]),
    );
    // Three different reasons lead to silence here: both blocks carry the text 'false', and the
    // splash screens of account 1001 were already handled by the call above.
    http.expectNone(() => true);
  });
});
