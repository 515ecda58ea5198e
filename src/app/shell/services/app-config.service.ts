import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { ENVIRONMENT } from '../build-settings';
import { type Reply, takeReply } from '../http/reply';
import type { ApiResponse } from '../models/api-response';
import type { AppConfig } from '../models/app-config';
import { defaultAppConfig, mergeAppConfig } from '../rules/app-config-merge';

/** The platform-wide configuration from the server; defaults until the first "true" reply. */
@Injectable({ providedIn: 'root' })
export class AppConfigService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);

  readonly data$ = new BehaviorSubject<AppConfig>(defaultAppConfig());

  /**
   * Loads the configuration and publishes it merged over the defaults. A failed or "false" reply
   * leaves the configuration as it was; the promise resolves in every case, so a caller that
   * waits for it goes on.
   */
  async get(): Promise<Reply<AppConfig>> {
    const reply = await takeReply(
      this.http.get<ApiResponse<AppConfig>>(`${this.env.ServerURL}/app/config`, { observe: 'response' }),
    );
    if (reply.ok && typeof reply.data === 'object' && reply.data !== null) {
      this.data$.next(mergeAppConfig(reply.data, this.env.IsWebsite));
    }
    return reply;
  }

  getMemory(): AppConfig {
    return this.data$.value;
  }

  /** Publishes a changed configuration (e.g. Firebase verification switched off for this run). */
  set(config: AppConfig): void {
    this.data$.next(config);
  }
}
