import { Injectable, inject, signal } from '@angular/core';
import type { Subscription } from 'rxjs';
import { CardService } from '../../loyalty/services/card.service';
import { CompanyService } from '../../shell/services/company.service';
import { ModalService } from '../../shell/services/modal.service';
import { pointsFromCards } from '../rules/card-points';
import { HomeState } from './home-state';

/** The points and the card's percent that the QR card and the side menu show. One per page. */
@Injectable()
export class HomePoints {
  private readonly home = inject(HomeState);
  private readonly cardService = inject(CardService);
  private readonly modalService = inject(ModalService);
  private readonly companyService = inject(CompanyService);
  private readonly company = this.home.company;

  /** Kept beside the company record, which the owner replaces with them. */
  private readonly totalPoints = signal(0);
  private readonly actualValue = signal(0);
  readonly points = this.totalPoints.asReadonly();
  readonly percent = this.actualValue.asReadonly();

  /** Recounts on each new card list. */
  followCards(): Subscription {
    return this.cardService.data$.subscribe(() => this.updatePointsInfo());
  }

  /** The points and the card's percent from the client's cards, for the company's record too. */
  updatePointsInfo(): void {
    const company = this.company();
    const figures = pointsFromCards(this.cardService.getMemory(), company.CardID, company.ActualValue);
    this.companyService.setPoints(company.UserPrimeID, figures);
    this.totalPoints.set(figures.TotalPoints);
    this.actualValue.set(figures.ActualValue);
  }

  /** The QR card and the menu's points row: the sign-in, the one card or the card list. */
  async onPointsClick(isAuth: boolean): Promise<void> {
    if (!isAuth) {
      this.home.onCloseMenu();
      await this.modalService.onLogin();
      return;
    }
    const cards = this.cardService.getMemory();
    if (cards.length === 1) {
      this.cardService.setSelected(cards[0]);
      await this.modalService.onCardDetailPage();
      return;
    }
    await this.modalService.onCardListPage();
  }
}
