import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom } from 'rxjs';
import { TEST_SERVER_URL, provideTestEnvironment } from '../../shell/services/testing';
import { PublicNewsService } from './public-news.service';
import { StoryService } from './story.service';

describe('story and news requests', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideTestEnvironment()] });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it.each<[string, () => Observable<{ body: unknown }>, string]>([
    ['stories', () => TestBed.inject(StoryService).fetch(1001), 'https://report.test/api/app-corvel/stories/1001'],
    ['public news', () => TestBed.inject(PublicNewsService).fetchPublic(1001), `${TEST_SERVER_URL}/notifications/public/1001`],
  ])('%s: one GET per call, the whole reply back', async (_, call, url) => {
    const reply = firstValueFrom(call());
    const request = backend.expectOne(url);
    expect(request.request.method).toBe('GET');
    request.flush({ status: 'true', data: [], message: '' });
    expect((await reply).body).toEqual({ status: 'true', data: [], message: '' });
  });
});
