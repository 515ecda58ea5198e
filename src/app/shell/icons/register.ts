import { addIcons } from 'ionicons';

/**
 * The app's icon registry is this folder: every icon name the app itself draws (in a template,
 * or chosen in code such as an action sheet's buttons) stands in one `*.icons.ts` group, the
 * icons of one screen or block. A screen registers its group once, when its code loads
 * (`registerIcons(...)` at the top of its file), so each drawing comes with the code that shows
 * it (one small module per icon, never the first script) and no app icon is fetched or lost
 * offline. A new icon goes into the group of the file that draws it; icons.spec.ts fails for a
 * name that the drawing file's groups lack.
 *
 * Company settings (app-structure values, company buttons) may name any icon of the set: the
 * ones the platform's default app structure names are in the groups of the screens that show
 * them, any other loads by name from /svg (`setIconFilesPath`).
 */
export type IconGroup = Readonly<Record<string, string>>;

/** Icon name to drawing, from the set's SVG files (imported as text). */
export function iconGroup(svgs: Record<string, string>): IconGroup {
  return Object.fromEntries(Object.entries(svgs).map(([name, svg]) => [name, `data:image/svg+xml;utf8,${svg}`]));
}

export function registerIcons(...groups: IconGroup[]): void {
  for (const group of groups) addIcons(group);
}
