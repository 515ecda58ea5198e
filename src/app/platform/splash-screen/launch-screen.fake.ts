/*
 * Counts hide requests in memory instead of touching a native launch screen.
 */
import { LaunchScreenAdapter } from './launch-screen.adapter';

export class FakeLaunchScreenAdapter extends LaunchScreenAdapter {
  hides = 0;
  async hide(): Promise<void> {
    this.hides++;
  }
}
