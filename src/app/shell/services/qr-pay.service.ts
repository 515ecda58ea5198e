import { Injectable } from '@angular/core';

/** Holds the branch id of a "qr-pay" link. */
@Injectable({ providedIn: 'root' })
export class QrPayService {
  private workObjectID = 0;

  setWorkObjectID(workObjectID: number): void {
    this.workObjectID = workObjectID;
  }

  getWorkObjectID(): number {
    return this.workObjectID;
  }
}
