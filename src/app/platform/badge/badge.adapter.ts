import { Injectable } from '@angular/core';

/** The number on the app's icon. Only setting it is used. */
export abstract class BadgeAdapter {
  abstract set(count: number): Promise<void>;
}

/**
 * A browser page has no app icon, and the phone builds carry no badge plug-in yet, so the
 * number is dropped; a native adapter takes this one's place once the plug-in ships.
 */
@Injectable()
export class WebBadgeAdapter extends BadgeAdapter {
  async set(_count: number): Promise<void> {
    // Nothing to set.
  }
}
