import { buildSettings } from './settings';

export const settings = buildSettings('general', true);
