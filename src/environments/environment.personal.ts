/*
 * Settings of the personal mode, with production servers and device providers.
 */
import { buildSettings } from './settings';

export const settings = buildSettings('personal', false);
