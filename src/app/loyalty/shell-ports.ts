/*
 * Binds the shell's promocode selection port to the injected PromocodeService rather than to a new
 * object, so readers of the port share the service's own selection.
 */
import { type EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { PROMOCODE_SELECTION, type PromocodeSelectionPort } from '../shell/ports/promocode-selection.port';
import { PromocodeService } from './services/promocode.service';

/** Loyalty's answers to the shell's ports. */
export function provideLoyaltyShellPorts(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: PROMOCODE_SELECTION, useFactory: (): PromocodeSelectionPort => inject(PromocodeService) },
  ]);
}
