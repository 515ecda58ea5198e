/*
 * Drives the back-step listener with a bare EventTarget in place of the host window and a spy in
 * place of the overlay service, so popstate events can be fired by hand and the closes counted.
 */
import { TestBed } from '@angular/core/testing';
import { HOST_WINDOW } from '../build-settings';
import { AutocloseOverlaysService } from './autoclose-overlays.service';
import { HistoryBackService } from './history-back.service';

describe('HistoryBackService', () => {
  let page: EventTarget;
  let closeElement: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    page = new EventTarget();
    closeElement = vi.fn(async () => false);
    TestBed.configureTestingModule({
      providers: [
        { provide: HOST_WINDOW, useValue: page },
        { provide: AutocloseOverlaysService, useValue: { closeElement } },
      ],
    });
  });

  it('closes the topmost overlay on each back step once started, and only once per step', () => {
    const service = TestBed.inject(HistoryBackService);
    page.dispatchEvent(new Event('popstate'));
    expect(closeElement).not.toHaveBeenCalled();

    service.start();
    // Starting twice must leave a single listener; with two, the first popstate below would
    // already count 2.
    service.start();
    page.dispatchEvent(new Event('popstate'));
    expect(closeElement).toHaveBeenCalledTimes(1);
    page.dispatchEvent(new Event('popstate'));
    expect(closeElement).toHaveBeenCalledTimes(2);
  });
});
