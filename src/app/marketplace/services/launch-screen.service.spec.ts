/*
 * Checks that LaunchScreenService waits for the platform before hiding the launch screen, and that
 * a second call adds no second hide.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { LaunchScreenAdapter } from '../../platform/splash-screen/launch-screen.adapter';
import { FakeLaunchScreenAdapter } from '../../platform/splash-screen/launch-screen.fake';
import { LaunchScreenService } from './launch-screen.service';

describe('LaunchScreenService', () => {
  it('hides the launch screen once the platform is ready, and only once', async () => {
    let ready!: () => void;
    const adapter = new FakeLaunchScreenAdapter();
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => new Promise<void>((resolve) => (ready = resolve)) } },
        { provide: LaunchScreenAdapter, useValue: adapter },
      ],
    });
    const service = TestBed.inject(LaunchScreenService);
    expect(service.hide()).toBeUndefined();
    service.hide();
    // Gives pending promise callbacks a turn, so a hide that did not wait for the platform would
    // already be counted.
    await Promise.resolve();
    expect(adapter.hides).toBe(0);
    // Assigned when hide() asks the platform stub for ready(), so it cannot be called earlier.
    ready();
    await new Promise((resolve) => setTimeout(resolve));
    expect(adapter.hides).toBe(1);
  });
});
