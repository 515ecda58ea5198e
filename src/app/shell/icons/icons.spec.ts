/*
 * Checks the icon groups against the source code of the app, read from disk as text. Regular
 * expressions collect the icon names that templates and code use, along with the groups each file
 * passes to `registerIcons` and `inlineIcons`, and the tests compare these with the keys of the
 * imported groups. Each check gathers its faults as readable lines and expects none, so a failure
 * lists all of that check's faults at once. Since an extraction that finds nothing would pass too,
 * some tests also pin names that must be found.
 */
import type { IconGroup } from './register';
import { catalogueIcons } from './catalogue.icons';
import { companyIcons } from './company.icons';
import { homeIcons } from './home.icons';
import { loyaltyIcons } from './loyalty.icons';
import { marketplaceIcons } from './marketplace.icons';
import { orderingIcons } from './ordering.icons';
import { shellIcons } from './shell.icons';
import { shopIcons } from './shop.icons';

// Node's own modules, taken at run time: the test bundle is built for the browser.
const { readFileSync, readdirSync } = process.getBuiltinModule('node:fs');
const { join, relative } = process.getBuiltinModule('node:path');

/**
 * Resolved from the working directory, so the tests have to be started at the project's root.
 */
const APP = join(process.cwd(), 'src/app');
/**
 * A lower-case kebab name such as `close-outline` or `add`. It has no anchors: the patterns built
 * from it supply the quotes around it.
 */
const NAME = String.raw`[a-z0-9]+(?:-[a-z0-9]+)*`;

/**
 * Kept by hand. A new group file must be added here; the folder check below reports one that is
 * not.
 */
const REGISTERED: Record<string, IconGroup> = {
  catalogueIcons,
  companyIcons,
  homeIcons,
  loyaltyIcons,
  marketplaceIcons,
  orderingIcons,
  shellIcons,
  shopIcons,
};
/**
 * Keyed by the export's name, because the source text gives only that name, as in
 * `registerIcons(homeIcons)`.
 */
const GROUPS = new Map(Object.entries(REGISTERED).map(([name, group]) => [name, new Set(Object.keys(group))]));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Specs are left out, since the names in their sample templates are not icons the app draws.
    return /\.(ts|html)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

/**
 * Names an icon element of a template draws: plain attributes, and the literals a binding can
 * yield; the toolkit's icon elements and the inline ones, or only the inline ones.
 */
function templateIconNames(template: string, tags: 'all' | 'inline' = 'all'): string[] {
  const names: string[] = [];
  // Quoted values are matched as a whole, so a `>` inside one, as in `x > 1 ? 'a' : 'b'`, does not
  // end the tag early.
  const elements = tags === 'all' ? /<(?:ion|app)-icon\b(?:[^>"]|"[^"]*")*>/g : /<app-icon\b(?:[^>"]|"[^"]*")*>/g;
  for (const [tag] of template.matchAll(elements)) {
    // The whitespace required before the attribute keeps bindings out: in `[name]="..."` a bracket
    // stands there, and the next loop reads those.
    for (const [, name] of tag.matchAll(new RegExp(String.raw`\s(?:name|icon|ios|md)="(${NAME})"`, 'g'))) names.push(name);
    for (const [, expression] of tag.matchAll(/\[(?:name|icon|ios|md)\]="([^"]*)"/g)) {
      // A literal compared with is a value, not a name: `b.kind === 'basket' ? 'basket-outline' : ''`.
      for (const [, name] of expression.matchAll(new RegExp(String.raw`(?<![=!]=\s*)'(${NAME})'(?!\s*[=!]==?)`, 'g'))) names.push(name);
    }
  }
  return names;
}

/** Names chosen in code: an `icon` property's literals, and any literal only an icon is named like. */
function codeIconNames(code: string): string[] {
  const names: string[] = [];
  // The value is read up to the first comma, semicolon, closing brace or line end, so both
  // literals of a one-line conditional count, but not one on the following line.
  for (const [, value] of code.matchAll(/\bicon\s*[:=]\s*([^,;}\n]*)/g)) {
    for (const [, name] of value.matchAll(new RegExp(`'(${NAME})'`, 'g'))) names.push(name);
  }
  // Catches names outside an `icon` property: `'logo-vk'` in a plain array counts, `'alert'` does
  // not. A name found by both loops is listed twice here; `uses` removes the repeats.
  for (const [, name] of code.matchAll(new RegExp(`'(${NAME})'`, 'g'))) if (/-(outline|sharp)$|^logo-/.test(name)) names.push(name);
  return names;
}

interface Use {
  file: string;
  names: string[];
  /** The names its inline icons draw, and the groups it draws inline (`inlineIcons(...)`). */
  inlineNames: string[];
  inlines: string[];
  /** The groups the file registers itself; null for code that draws through a screen that does. */
  registers: string[] | null;
}

/**
 * Rereads the sources on each call and gives one entry per TypeScript file that names an icon. An
 * HTML file counts towards the component file beside it with the same base name, not as an entry
 * of its own.
 */
function uses(): Use[] {
  const files = sourceFiles(APP);
  return files
    .filter((file) => file.endsWith('.ts'))
    .map((file) => {
      const code = readFileSync(file, 'utf8');
      const html = file.replace(/\.ts$/, '.html');
      const templates = [...code.matchAll(/\btemplate:\s*`([^`]*)`/g)].map(([, template]) => template);
      if (files.includes(html) && /templateUrl:/.test(code)) templates.push(readFileSync(html, 'utf8'));
      const names = [...templates.flatMap((template) => templateIconNames(template)), ...codeIconNames(code)];
      const isComponent = /@Component\(/.test(code);
      // With the `m` flag `^` matches at line starts, so only unindented calls count, the ones
      // made as the file loads. A call inside a function or class is not seen.
      const groupsCalled = (call: string) =>
        [...code.matchAll(new RegExp(String.raw`^${call}\(([^)]*)\);`, 'gm'))].flatMap(([, list]) => list.split(',').map((name) => name.trim()));
      const registers = groupsCalled('registerIcons');
      return {
        file: relative(APP, file),
        names: [...new Set(names)],
        inlineNames: [...new Set(templates.flatMap((template) => templateIconNames(template, 'inline')))],
        inlines: groupsCalled('inlineIcons'),
        registers: isComponent && templates.length > 0 ? registers : null,
      };
    })
    .filter((use) => use.names.length > 0);
}

/** The names a unit test gives drawings of its own (`addIcons({ ... })`), by file. */
function testIconNames(): { file: string; names: string[] }[] {
  // Walks the folders as `sourceFiles` does but keeps the opposite half, the specs.
  const specs = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return specs(path);
      return entry.name.endsWith('.spec.ts') ? [path] : [];
    });
  return specs(APP).map((file) => {
    const names = [...readFileSync(file, 'utf8').matchAll(/\baddIcons\(\{([^}]*)\}\)/g)].flatMap(([, entries]) =>
      entries.split(',').flatMap((entry) => {
        // Takes a quoted key, or a bare one that a colon or the end of the entry follows:
        // `'globe-outline': svg` and the shorthand `globeOutline` both give `globe-outline`.
        // Pieces that do not read as a key give nothing.
        const key = /^\s*(?:'([\w-]+)'|(\w+))\s*(?::|$)/.exec(entry);
        // A shorthand name is the drawing's camel-case name, which the toolkit also maps to kebab case.
        return key ? [key[1] ?? key[2].replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()] : [];
      }),
    );
    return { file: relative(APP, file), names };
  });
}

describe('the icon registry', () => {
  it('reads names out of templates and code as the app writes them', () => {
    // The second element shows the comparison rule: `'basket'` follows `===` and is skipped, while
    // both results of the conditional are kept. The third gives nothing, as `row.icon` is no
    // literal and the label is not an icon attribute.
    expect(
      templateIconNames(`<ion-icon slot="icon-only" name="close-outline" aria-hidden="true" />
        <ion-icon [name]="b.takeOut === 'basket' ? 'basket-outline' : 'remove-outline'" aria-hidden="true" />
        <ion-icon [name]="row.icon" [attr.aria-label]="x > 1 ? 'a' : 'b'" />`),
    ).toEqual(['close-outline', 'basket-outline', 'remove-outline']);
    expect(codeIconNames(`{ text, icon: 'close', role: 'cancel' }; ['VK', 'VK', 'logo-vk']; const role = 'alert';`)).toEqual(['close', 'logo-vk']);
  });

  it('finds the icons of the app in its files', () => {
    const found = new Set(uses().flatMap((use) => use.names));
    for (const name of ['menu-outline', 'basket-outline', 'close-outline', 'chevron-back-outline', 'logo-instagram', 'checkmark-outline', 'arrow-up-outline']) {
      expect(found, name).toContain(name);
    }
  });

  it('holds every icon a template or rule of the app names, in a group the drawing component registers', () => {
    const registered = new Set([...GROUPS.values()].flatMap((group) => [...group]));
    // Three cases: a file without a component template needs its names in some group, as a screen
    // elsewhere registers them; a component that registers nothing is one fault; any other
    // component needs each name in the groups it registers itself, even if another screen's group
    // holds it.
    const faults = uses().flatMap(({ file, names, registers }) => {
      if (registers === null) return names.filter((name) => !registered.has(name)).map((name) => `${file}: "${name}" is in no group`);
      if (registers.length === 0) return [`${file}: draws ${names.join(', ')} but registers no group (registerIcons(...) at the top of the file)`];
      const unknown = registers.filter((group) => !GROUPS.has(group)).map((group) => `${file}: no group "${group}"`);
      const own = new Set(registers.flatMap((group) => [...(GROUPS.get(group) ?? [])]));
      return [...unknown, ...names.filter((name) => !own.has(name)).map((name) => `${file}: "${name}" is not in ${registers.join(', ')}`)];
    });
    expect(faults).toEqual([]);
  });

  it('draws every inline icon a template names from a group the file draws inline', () => {
    const faults = uses().flatMap(({ file, inlineNames, inlines }) => {
      const own = new Set(inlines.flatMap((group) => [...(GROUPS.get(group) ?? [])]));
      // A bound name that is no literal (a company's choice) may fall back to the toolkit's icon.
      return inlineNames.filter((name) => !own.has(name)).map((name) => `${file}: "${name}" is not drawn inline (inlineIcons(...) at the top of the file)`);
    });
    expect(faults).toEqual([]);
    // Guards against an empty pass: with no inline names found, the check above would hold for
    // nothing.
    expect(uses().some((use) => use.inlineNames.includes('menu-outline'))).toBe(true);
  });

  it('names each drawing after its file of the set, and every group file is checked here', () => {
    const folder = join(APP, 'shell/icons');
    const faults = readdirSync(folder)
      .filter((file) => file.endsWith('.icons.ts'))
      .flatMap((file) => {
        const code = readFileSync(join(folder, file), 'utf8');
        const group = /export const (\w+) = iconGroup/.exec(code)?.[1] ?? '';
        // Maps each imported identifier to its file name, so `'close': close` passes only if
        // `close` was imported from `close.svg`. A mix-up such as `'close': closeOutline` would
        // compile, since every drawing is a string.
        const files = new Map([...code.matchAll(/import (\w+) from '@icon-svg\/([\w-]+)\.svg';/g)].map(([, id, name]) => [id, name]));
        const entries = [...code.matchAll(/'([\w-]+)': (\w+),/g)];
        return [
          ...(GROUPS.has(group) ? [] : [`${file}: ${group || 'its group'} is not in this test's list`]),
          ...entries.filter(([, name, id]) => files.get(id) !== name).map(([, name]) => `${file}: "${name}" draws another file`),
        ];
      });
    expect(faults).toEqual([]);
    // Shows that the build really delivers the SVG's text, not a file address, behind the prefix.
    expect(homeIcons['menu-outline']).toMatch(/^data:image\/svg\+xml;utf8,<svg /);
  });
  it('leaves the registered icons to the registry in unit tests too: a test draws only icons no group holds', () => {
    // A second drawing under a registered name is refused with a toolkit warning in the output.
    const registered = new Set([...GROUPS.values()].flatMap((group) => [...group]));
    const faults = testIconNames().flatMap(({ file, names }) => names.filter((name) => registered.has(name)).map((name) => `${file}: "${name}"`));
    expect(faults).toEqual([]);
    // Proves that the reader of `addIcons` calls finds something, so the empty fault list above
    // carries weight.
    expect(testIconNames().find((use) => use.file.endsWith('menu-blocks.component.spec.ts'))?.names).toEqual(['globe-outline']);
  });
});
