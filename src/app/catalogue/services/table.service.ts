import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Observable, defer } from 'rxjs';
import type { ApiReply } from '../../shell/http/reply';
import { pathSegment, plainDecimal, queryValue } from '../../shell/http/request-values';
import type { ApiResponse } from '../../shell/models/api-response';
import type { JournalRecord, RoomTable, TableSchedule } from '../models/room-table';
import { RunModeService } from '../../shell/services/run-mode.service';
import { StateStream } from '../../shell/state/state-stream';

/** The table of the current table order, and the table look-up by code. */
@Injectable({ providedIn: 'root' })
export class TableService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(RunModeService).urls;

  private readonly held = signal<RoomTable | null>(null);
  private readonly heldState = StateStream.of<RoomTable | null>(null);
  /** The held table; null until a table code was accepted. */
  readonly table = this.held.asReadonly();
  readonly table$ = this.heldState.stream;

  getTable(): RoomTable | null {
    return this.held();
  }

  setTable(table: RoomTable): void {
    this.hold(table);
  }

  /** No table any more: the table visit ended. */
  clearTable(): void {
    if (this.held() !== null) this.hold(null);
  }

  private hold(table: RoomTable | null): void {
    this.held.set(table);
    this.heldState.feed(table);
  }

  /** The table of a scanned or linked code; a "true" reply carries the `RoomTable`. */
  fetchTableByCode(userPrimeID: number, code: string): Observable<ApiReply<RoomTable>> {
    return defer(() =>
      this.http.get<ApiResponse<RoomTable>>(
        `${this.urls().ServerURL}/self-service/table-by-code/${plainDecimal(userPrimeID)}/${pathSegment(code)}`,
        { observe: 'response' },
      ),
    );
  }

  /** The slots of every table of the company on a day ("yyyy-MM-dd"). */
  fetchTablesSchedule(userPrimeID: number, day: string): Observable<ApiReply<TableSchedule[]>> {
    return defer(() =>
      this.http.get<ApiResponse<TableSchedule[]>>(
        `${this.urls().ServerURL}/tables/schedule/${plainDecimal(userPrimeID)}?date=${queryValue(day)}`,
        { observe: 'response' },
      ),
    );
  }

  /** Books a table's slot; the reply's `status` and `message` tell the outcome. */
  postJournalRecord(record: JournalRecord, userPrimeID: number): Observable<ApiReply<null>> {
    return defer(() =>
      this.http.post<ApiResponse<null>>(`${this.urls().ServerOrderURL}/journal/record/${plainDecimal(userPrimeID)}`, record, {
        observe: 'response',
      }),
    );
  }
}
