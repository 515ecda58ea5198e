import { buildSettings } from './settings';

export const settings = buildSettings('website', true);
