import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../overlays/modal-controller';
import { AuthService } from '../services/auth.service';
import { ClientService } from '../services/client.service';
import { ModalService } from '../services/modal.service';

/**
 * Asks a signed-in client without a name to fill the profile, for the profile guard. Once the
 * profile closes with both names given, the navigation the guard refused is taken again, so the
 * screen underneath (the website start, the start screen) does not stay where it was.
 */
@Injectable({ providedIn: 'root' })
export class ProfilePromptService {
  private readonly modalService = inject(ModalService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly authService = inject(AuthService);
  private readonly clientService = inject(ClientService);

  private isOpen = false;

  async open(refusedUrl: string): Promise<void> {
    // A second refused navigation while the profile is up opens no second profile.
    if (this.isOpen) return;
    this.isOpen = true;
    try {
      await this.modalService.onProfile();
      const sheet = await this.modalController.getTop();
      if (sheet) await sheet.onDidDismiss();
    } finally {
      this.isOpen = false;
    }
    if (this.authService.isAuth() && this.clientService.isInfoFilled()) await this.router.navigateByUrl(refusedUrl);
  }
}
