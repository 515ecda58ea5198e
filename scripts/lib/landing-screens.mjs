// The screens a build's start passes through, read from the app's own sources: which screens each
// mode lands on (landingScreensOf), and where their code is (the route table's loaders).
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { ROOT } from './proc.mjs';

const ROUTES = 'src/app/app.routes.ts';
const LOADERS = 'LANDING_SCREEN_LOADERS';
const FIRST_ROUTE = 'src/app/shell/start/first-route.ts';
const SETTINGS = 'src/environments/settings.ts';
const MODES = ['website', 'general', 'personal', 'marketplace'];

/**
 * Components a landing screen defers but fetches ahead of their use, by the class the screen's file
 * imports (or, as [file, class], a class another file of the screen imports): each entry is one
 * group, after the screens, so that it comes as one chunk. The catalogue comes as soon as the home
 * is drawn; the side menu's sheet and menu once the home has settled.
 */
const SIDE_MENU_SHEET = 'src/app/company/detail/side-menu-sheet/side-menu-sheet.component.ts';
const FETCHED_AHEAD = {
  'company-home': [
    ['ShopComponent'],
    [
      [SIDE_MENU_SHEET, 'SideMenuComponent'],
      [SIDE_MENU_SHEET, 'IonModal'],
      [SIDE_MENU_SHEET, 'OverlayLabelDirective'],
    ],
  ],
};

const parse = (file) => ts.createSourceFile(file, fs.readFileSync(path.join(ROOT, file), 'utf8'), ts.ScriptTarget.Latest, true);

/** `file`'s module, compiled alone: it may import types only. */
async function importAlone(file) {
  const { outputText } = ts.transpileModule(fs.readFileSync(path.join(ROOT, file), 'utf8'), {
    fileName: file,
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  if (/^\s*(?:import|export)\b[^;]*\bfrom\s*["']/m.test(outputText)) throw new Error(`${file}: imports code, cannot be read alone`);
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}

/**
 * The source file `specifier` names from `file`, as the build's stats name it: a relative one, or a
 * package's entry by its exports.
 */
function resolveFrom(file, specifier) {
  if (specifier.startsWith('.')) return path.posix.join(path.posix.dirname(file), `${specifier}.ts`);
  const parts = specifier.split('/');
  const pkg = parts.slice(0, specifier.startsWith('@') ? 2 : 1).join('/');
  const manifest = JSON.parse(fs.readFileSync(path.join(ROOT, 'node_modules', pkg, 'package.json'), 'utf8'));
  const target = manifest.exports?.[`.${specifier.slice(pkg.length)}`];
  const entry = typeof target === 'string' ? target : (target?.default ?? target?.import);
  if (typeof entry !== 'string') throw new Error(`${file}: ${specifier} is not an entry of ${pkg}`);
  return path.posix.join('node_modules', pkg, entry);
}

/** The first `import('...')` inside `node`, or null. */
function dynamicImportIn(node) {
  if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
    const [arg] = node.arguments;
    return arg && ts.isStringLiteralLike(arg) ? arg.text : null;
  }
  return ts.forEachChild(node, dynamicImportIn) ?? null;
}

/** Per landing screen of the route table, the source file of its code (null: it comes with main). */
export function landingScreenFiles() {
  const source = parse(ROUTES);
  const consts = new Map();
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const d of statement.declarationList.declarations) if (ts.isIdentifier(d.name) && d.initializer) consts.set(d.name.text, d.initializer);
  }
  const table = consts.get(LOADERS);
  const object = table && (ts.isObjectLiteralExpression(table) ? table : ts.isSatisfiesExpression(table) || ts.isAsExpression(table) ? table.expression : null);
  if (!object || !ts.isObjectLiteralExpression(object)) throw new Error(`${ROUTES}: no ${LOADERS} table`);
  // The loaders the routes open their screens with: a landing screen is one of them.
  const routeLoaders = new Set();
  const findRouteLoaders = (node) => {
    if (ts.isPropertyAssignment(node) && node.name.getText(source) === 'loadComponent' && ts.isIdentifier(node.initializer)) {
      routeLoaders.add(node.initializer.text);
    }
    ts.forEachChild(node, findRouteLoaders);
  };
  findRouteLoaders(consts.get('routes') ?? source);
  const files = {};
  for (const p of object.properties) {
    if (!(ts.isPropertyAssignment(p) || ts.isShorthandPropertyAssignment(p)) || !p.name) throw new Error(`${ROUTES}: ${LOADERS} holds more than loaders`);
    const name = ts.isIdentifier(p.name) || ts.isStringLiteralLike(p.name) ? p.name.text : p.name.getText(source);
    const value = ts.isShorthandPropertyAssignment(p) ? p.name : p.initializer;
    const loader = ts.isIdentifier(value) ? consts.get(value.text) : value;
    if (!loader) throw new Error(`${ROUTES}: the loader of ${name} is not declared in the file`);
    const specifier = dynamicImportIn(loader);
    if (specifier && !(ts.isIdentifier(value) && routeLoaders.has(value.text))) throw new Error(`${ROUTES}: ${name} is loaded by no route`);
    files[name] = specifier && resolveFrom(ROUTES, specifier);
  }
  return files;
}

/** The source file `screenFile` imports `className` from. */
function importedFrom(screenFile, className) {
  for (const s of parse(screenFile).statements) {
    if (!ts.isImportDeclaration(s) || !ts.isStringLiteral(s.moduleSpecifier)) continue;
    const named = s.importClause?.namedBindings;
    if (named && ts.isNamedImports(named) && named.elements.some((e) => e.name.text === className)) {
      return resolveFrom(screenFile, s.moduleSpecifier.text);
    }
  }
  throw new Error(`${screenFile}: imports no ${className} (renamed? update FETCHED_AHEAD)`);
}

/**
 * The groups of source files loaded together at the start of a build configuration ("website-local"
 * → the website's): the lazy landing screens, then each component they fetch at once. Null for a
 * configuration that is not a build mode.
 */
export async function landingGroupsOf(config) {
  const mode = config.replace(/-local$/, '');
  if (!MODES.includes(mode)) return null;
  const { buildSettings } = await importAlone(SETTINGS);
  const { landingScreensOf } = await importAlone(FIRST_ROUTE);
  const screens = landingScreensOf(buildSettings(mode, config !== mode).environment);
  const files = landingScreenFiles();
  const lazy = screens.filter((screen) => {
    if (!(screen in files)) throw new Error(`${ROUTES}: ${LOADERS} has no ${screen}`);
    return files[screen] !== null;
  });
  if (!lazy.length) return null;
  const fetchedAhead = lazy.flatMap((screen) =>
    (FETCHED_AHEAD[screen] ?? []).map((group) =>
      group.map((entry) => (Array.isArray(entry) ? importedFrom(entry[0], entry[1]) : importedFrom(files[screen], entry))),
    ),
  );
  return [lazy.map((screen) => files[screen]), ...fetchedAhead];
}
