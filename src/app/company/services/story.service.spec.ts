/*
 * Checks that a stories fetch sends one GET to the report service and hands back the reply
 * envelope unchanged. The fake backend plays the server, and its check after the test fails on any
 * request left unanswered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideTestEnvironment } from '../../shell/services/testing';
import { StoryService } from './story.service';

describe('story requests', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideTestEnvironment()] });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it('stories: one GET per call, the whole reply back', async () => {
    // firstValueFrom subscribes at once. The Observable is cold, so without a subscription no
    // request would exist for expectOne to find.
    const reply = firstValueFrom(TestBed.inject(StoryService).fetch(1001));
    const request = backend.expectOne('https://report.test/api/app-corvel/stories/1001');
    expect(request.request.method).toBe('GET');
    request.flush({ status: 'true', data: [], message: '' });
    // The fetch yields the full HTTP response, so the envelope sits in its body.
    expect((await reply).body).toEqual({ status: 'true', data: [], message: '' });
  });
});
