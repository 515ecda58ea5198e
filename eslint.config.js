// @ts-check
// The house rules that a reviewer would otherwise have to keep by hand. Formatting is not linted.
import angular from 'angular-eslint';
import boundaries from 'eslint-plugin-boundaries';
import tseslint from 'typescript-eslint';

const SUBSYSTEMS = ['shell', 'company', 'catalogue', 'ordering', 'loyalty', 'marketplace'];

/**
 * The services and embedded widgets that one subsystem may use of another (besides the shell's, which
 * every subsystem uses; the shell itself uses none of these, see `shell/ports/`). Each entry is `subsystem/path-inside-it` without the extension; add one only
 * where a screen or service really calls across, and never a screen: screens of another subsystem
 * open through `ModalService` (the modal-screen registry) or the router.
 */
const CROSS_SUBSYSTEM = [
  // The basket: the catalogue and item page add to it, the company home shows it, certificates go
  // into it, opening another company empties it.
  'ordering/services/order.service',
  // The delivery address and its zones, shown on the company home.
  'ordering/services/map.service',
  // The catalogue state: emptied when another company opens, reloaded after a city, branch or
  // delivery-type change; the table of a table order.
  'catalogue/services/item.service',
  'catalogue/services/table.service',
  // The catalogue block of the company home and the self-service bar of the basket.
  'catalogue/shop/shop.component',
  'catalogue/self-service/self-service.component',
  // Cards for the points of the company home and the basket; certificates for the basket; the
  // selected promocode set from links and scanned codes.
  'loyalty/services/card.service',
  'loyalty/services/certificate.service',
  'loyalty/services/promocode.service',
  // Messages: unread totals in the directory; the stories strip and news carousel in the marketplace.
  'company/services/notifications.service',
  'company/stories/stories.component',
  'company/notifications-feed/notifications-feed.component',
  // The marketplace's categories and the install invitation of the website.
  'marketplace/services/marketplace-categories.service',
  'marketplace/services/download-app.service',
  // Opening a company from a code or a promocode empties the basket and catalogue the way the
  // directory does; the install links behind the banner of the company home.
  'marketplace/services/company-opening.service',
  'marketplace/services/install-link.service',
  'marketplace/website-app-download-banner/website-app-download-banner.component',
];

/** Imports every file of src/ avoids. */
const RESTRICTED_IMPORT_PATHS = [
  {
    name: '@ionic/angular',
    allowTypeImports: true,
    message:
      'Import each Ionic component or controller from its own entry (@ionic/angular/ion-button, @ionic/angular/menu-controller, ...); the root entry pulls the whole toolkit into the initial bundle. Types may come from the root with `import type`.',
  },
  ...['@ionic/angular/provide', '@ionic/angular/modal-controller', '@ionic/angular/popover-controller'].map((name) => ({
    name,
    message:
      "The toolkit's provider and its modal and popover controllers define both overlays at start, which puts their code into the initial bundle: use provideIonic and the controllers in src/app/shell/overlays/.",
  })),
];

/**
 * The build's whole `Environment` record holds the run-time fields only as start values: their
 * current values live in the run-time mode (shell/services/run-mode.service.ts), the one reader.
 */
const BUILD_ENVIRONMENT_IMPORT = {
  group: ['**/build-settings'],
  importNames: ['BUILD_ENVIRONMENT'],
  message: 'Read the fixed build settings through ENVIRONMENT and what the run decides through RunModeService.',
};

const CAPACITOR_IMPORT = {
  group: ['@capacitor/*', '@capacitor-mlkit/*'],
  allowTypeImports: true,
  message:
    "Load Capacitor's plug-ins on first use (`await import(...)`) inside the phone shell only (platform/native-shell): a browser never needs them, so the website's first script holds none.",
};

/**
 * The build settings are read-only types; what could still write into them is a settings file
 * imported past the tokens, a cast to the writable record, or `Object.assign` and its kin on it.
 */
const ENVIRONMENTS_IMPORT = {
  group: ['**/environments/*'],
  message: 'Read the build settings through BUILD_SETTINGS or ENVIRONMENT (read-only), and what the run decides through RunModeService.',
};
const SETTINGS_TYPES = '/^(Environment|BuildSettings|BuildEnvironment)$/';
const SETTINGS_NAMES = '/^(env|environment|buildSettings|BUILD_SETTINGS|BUILD_ENVIRONMENT|ENVIRONMENT)$/';
const OBJECT_WRITES = "CallExpression[callee.object.name='Object'][callee.property.name=/^(assign|defineProperty|defineProperties|setPrototypeOf)$/]";
const SETTINGS_WRITE_MESSAGE =
  'The build settings are fixed for the run: keep what the run decides in a signal of its own (RunModeService), never in the settings.';
const SETTINGS_WRITES = [
  { selector: `TSAsExpression > TSTypeReference.typeAnnotation[typeName.name=${SETTINGS_TYPES}]`, message: SETTINGS_WRITE_MESSAGE },
  { selector: `${OBJECT_WRITES} > .arguments:first-child[name=${SETTINGS_NAMES}]`, message: SETTINGS_WRITE_MESSAGE },
  { selector: `${OBJECT_WRITES} > MemberExpression.arguments:first-child[property.name=${SETTINGS_NAMES}]`, message: SETTINGS_WRITE_MESSAGE },
  {
    selector: `${OBJECT_WRITES} > CallExpression.arguments:first-child[callee.name='inject'][arguments.0.name=${SETTINGS_NAMES}]`,
    message: SETTINGS_WRITE_MESSAGE,
  },
];

/**
 * Shared state has one owner that keeps it in a private signal; a subject on a class is private
 * (`private` or `#`), streams are shown through `StateStream` or `asObservable()`.
 */
const PUBLIC_SUBJECTS = [
  {
    selector:
      "PropertyDefinition[value.type='NewExpression'][value.callee.name=/^(BehaviorSubject|ReplaySubject|Subject|AsyncSubject)$/]:not([accessibility='private']):not([key.type='PrivateIdentifier'])",
    message:
      'No public subject: keep the state in a private signal with read-only signals, a named stream as StateStream, events as a private subject seen through asObservable().',
  },
];


const crossAllowed = CROSS_SUBSYSTEM.map((p) => `src/app/${p}.ts`);

export default tseslint.config(
  {
    ignores: ['dist/**', 'node_modules/**', 'reports/**', 'test-results/**', '.angular/**'],
  },
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
  {
    files: ['**/*.ts'],
    languageOptions: { parser: tseslint.parser },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      // No unused code.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { args: 'after-used', argsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true },
      ],
      'no-unused-private-class-members': 'error',
      '@typescript-eslint/no-unused-expressions': ['error', { allowShortCircuit: true, allowTernary: true }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    rules: {
      'no-unused-vars': ['error', { args: 'after-used', argsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true }],
      'no-unused-private-class-members': 'error',
    },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { '@angular-eslint': angular.tsPlugin, boundaries },
    settings: {
      'boundaries/include': ['src/**/*.ts'],
      'import/resolver': { node: { extensions: ['.ts', '.js'] } },
      // Elements are folders: the platform layer, the end-to-end tests' hooks, each subsystem, the
      // build settings, the test helpers; and the app's root files (its root component, routes, config).
      'boundaries/elements': [
        { type: 'platform', pattern: 'src/app/platform', partialMatch: false },
        { type: 'test-hooks', pattern: 'src/app/testing', partialMatch: false },
        { type: 'subsystem', pattern: 'src/app/*', partialMatch: false, capture: ['subsystem'] },
        { type: 'root', pattern: 'src/app', partialMatch: false },
        { type: 'environments', pattern: 'src/environments', partialMatch: false },
        { type: 'testing', pattern: 'src/testing', partialMatch: false },
      ],
      // Files say what they are inside their element.
      'boundaries/files': [
        { category: 'screen', pattern: 'src/app/**/*.page.ts' },
        { category: 'model', pattern: 'src/app/*/models/**' },
        { category: 'rule', pattern: 'src/app/*/rules/**' },
        { category: 'registry', pattern: 'src/app/shell/modal-screens.ts' },
        { category: 'build-settings', pattern: 'src/app/shell/build-settings.ts' },
        // The one place that installs the hooks (production builds swap them for an empty file).
        { category: 'test-hooks-seam', pattern: 'src/app/app-root.component.ts' },
        { category: 'test-hooks', pattern: 'src/app/testing/test-hooks.ts' },
        { category: 'test', pattern: ['src/**/*.spec.ts', 'src/app/*/services/testing.ts'] },
        { category: 'cross', pattern: crossAllowed },
        // A subsystem's answers to the shell's ports, provided by the app's config.
        { category: 'shell-ports', pattern: 'src/app/*/shell-ports.ts' },
      ],
    },
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: RESTRICTED_IMPORT_PATHS, patterns: [BUILD_ENVIRONMENT_IMPORT, ENVIRONMENTS_IMPORT, CAPACITOR_IMPORT] }],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@angular-eslint/no-output-on-prefix': 'error',
      'boundaries/dependencies': [
        'error',
        {
          default: 'allow',
          // The last policy that matches an import decides.
          policies: [
            {
              from: { element: { type: 'platform' } },
              disallow: { to: { element: { type: ['subsystem', 'testing'] } } },
              message: 'platform/ imports only build settings, models and its own facilities.',
            },
            {
              from: { element: { type: 'platform' } },
              allow: { to: { element: { type: 'subsystem' }, file: { categories: ['model', 'build-settings'] } } },
            },
            ...SUBSYSTEMS.flatMap((from) =>
              SUBSYSTEMS.filter((to) => to !== from).map((to) => ({
                from: { element: { type: 'subsystem', captured: { subsystem: from } } },
                disallow: {
                  to:
                    to === 'shell'
                      ? { element: { type: 'subsystem', captured: { subsystem: to } }, file: { categories: 'screen' } }
                      : { element: { type: 'subsystem', captured: { subsystem: to } } },
                },
                message:
                  to === 'shell'
                    ? 'Shell screens open through ModalService or the router, never by import.'
                    : 'Of another subsystem only its models, rules and the services and widgets named in eslint.config.js (CROSS_SUBSYSTEM); screens open through ModalService or the router.',
              })),
            ),
            {
              from: { element: { type: 'subsystem' } },
              allow: { to: { element: { type: 'subsystem' }, file: { categories: ['model', 'rule', 'cross'] } } },
            },
            {
              // The shell is the bottom floor: what it hands to another subsystem goes through a port
              // it owns (shell/ports/), which that subsystem answers in its shell-ports.ts.
              from: { element: { type: 'subsystem', captured: { subsystem: 'shell' } } },
              disallow: { to: { element: { type: 'subsystem' }, file: { categories: 'cross' } } },
              message: 'The shell imports no service or widget of another subsystem: hand it over through a port in shell/ports/.',
            },
            {
              // The shell's tests run its code over the subsystems' own answers to its ports.
              from: { element: { type: 'subsystem', captured: { subsystem: 'shell' } }, file: { categories: 'test' } },
              allow: { to: { element: { type: 'subsystem' }, file: { categories: ['cross', 'shell-ports'] } } },
            },
            {
              // Types (records, a screen's result) cost nothing at run time.
              from: { element: { type: 'subsystem' } },
              dependency: { kind: 'type' },
              allow: { to: { element: { type: 'subsystem' } } },
            },
            {
              // The modal-screen registry is the one place that names every screen.
              from: { file: { categories: 'registry' } },
              allow: { to: { element: { type: 'subsystem' } } },
            },
            {
              from: { element: { type: ['subsystem', 'platform', 'root'] } },
              disallow: { to: [{ element: { type: ['testing', 'test-hooks'] } }, { file: { categories: 'test' } }] },
              message: 'App code never imports test helpers.',
            },
            {
              from: { file: { categories: 'test-hooks-seam' } },
              allow: { to: { file: { categories: 'test-hooks' } } },
            },
            {
              from: { file: { categories: 'test' } },
              allow: { to: [{ element: { type: 'testing' } }, { file: { categories: 'test' } }] },
            },
          ],
        },
      ],
    },
  },
  {
    // Test hosts are not app components.
    files: ['src/**/*.spec.ts'],
    rules: { '@angular-eslint/prefer-on-push-component-change-detection': 'off' },
  },
  {
    // The run-time mode starts from the build's record; tests provide it.
    files: ['src/app/shell/services/run-mode.service.ts', 'src/app/*/services/testing.ts', 'src/**/*.spec.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: RESTRICTED_IMPORT_PATHS }] },
  },
  {
    // The readers of the settings files: the tokens, and the start before the app exists.
    files: ['src/app/shell/build-settings.ts', 'src/main.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: RESTRICTED_IMPORT_PATHS, patterns: [BUILD_ENVIRONMENT_IMPORT, CAPACITOR_IMPORT] }] },
  },
  {
    files: ['src/app/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/app/*/services/testing.ts'],
    rules: { 'no-restricted-syntax': ['error', ...SETTINGS_WRITES, ...PUBLIC_SUBJECTS] },
  },
  {
    // The recording fakes of the tests and the stream class itself hold subjects by design.
    files: ['src/app/platform/**/*.fake.ts', 'src/app/shell/state/state-stream.ts'],
    ignores: ['src/**/*.spec.ts', 'src/app/*/services/testing.ts'],
    rules: { 'no-restricted-syntax': ['error', ...SETTINGS_WRITES] },
  },
);
