import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer } from 'rxjs';
import type { ApiReply } from '../../shell/http/reply';
import { pathSegment, plainDecimal, queryValue } from '../../shell/http/request-values';
import type { ApiResponse } from '../../shell/models/api-response';
import type { JournalRecord, RoomTable, TableSchedule } from '../models/room-table';
import { RunModeService } from '../../shell/services/run-mode.service';

/** The table of the current table order, and the table look-up by code. */
@Injectable({ providedIn: 'root' })
export class TableService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(RunModeService).urls;

  /** The held table; null until a table code was accepted. */
  readonly table$ = new BehaviorSubject<RoomTable | null>(null);

  getTable(): RoomTable | null {
    return this.table$.value;
  }

  setTable(table: RoomTable): void {
    this.table$.next(table);
  }

  /** No table any more: the table visit ended. */
  clearTable(): void {
    if (this.table$.value !== null) this.table$.next(null);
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
