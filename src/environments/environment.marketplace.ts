/*
 * Settings of the marketplace mode, with production servers and device providers.
 */
import { buildSettings } from './settings';

export const settings = buildSettings('marketplace', false);
