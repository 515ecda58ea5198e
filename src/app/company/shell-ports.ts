/*
 * Binds the shell's home-start port to the company side's service, so the shell needs only the
 * token.
 */
import { type EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { HOME_START, type HomeStartPort } from '../shell/ports/home-start.port';
import { HomeStartService } from './services/home-start.service';

/** The company subsystem's answers to the shell's ports. */
export function provideCompanyShellPorts(): EnvironmentProviders {
  // The factory's declared return type makes the compiler check that the service fits the port.
  return makeEnvironmentProviders([{ provide: HOME_START, useFactory: (): HomeStartPort => inject(HomeStartService) }]);
}
