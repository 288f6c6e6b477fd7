// @ts-check
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import path from 'node:path';

/**
 * Every path the boundary rule compares is taken relative to this folder, the one that holds this
 * config. The entries of the two sets below only match while it is the repository's top folder.
 */
const root = import.meta.dirname;

// ---------------------------------------------------------------------------------------------
// Import boundaries between the packages and layers (docs/architecture.md explains each rule).

/** The session's public face: any feature may follow the signed-in state. */
const sessionFace = new Set([
  'app_package/src/features/auth/presentation/auth_bloc',
  'app_package/src/features/auth/presentation/auth_event',
  'app_package/src/features/auth/presentation/auth_state',
]);

/**
 * The screens that compose other features' widgets and holders into one page: the home tab, the
 * consultations tab, the profile tab and the client activity page with its placeholder (the
 * journal views and the client's card). Only these may import another feature's presentation.
 */
const composingScreens = new Set([
  'counselor_app/src/features/home/presentation/home_screen',
  'counselor_app/src/features/consultation/presentation/consultation_dashboard_screen',
  'counselor_app/src/features/profile/presentation/counselor_profile_screen',
  'counselor_app/src/features/client_activity/presentation/client_activity_screen',
  'counselor_app/src/features/client_activity/presentation/client_activity_shimmer',
]);

/**
 * Each name is also the package's folder, so an import such as 'fake_api/src/store' already is a
 * repository path. A package left out of this list would pass as an npm one when imported by name,
 * and go unchecked.
 */
const workspacePackages = ['app_package', 'counselor_app', 'fake_api'];

/**
 * The repository path of an imported module without its extension, or undefined for npm's.
 * @param {string} fromFile
 * @param {string} source
 * @returns {string | undefined}
 */
function resolveImport(fromFile, source) {
  let target;
  // A relative import is resolved against the importing file, which must therefore be an absolute
  // path: '../features/auth/x' in app_package/src/core/a.ts becomes
  // app_package/src/features/auth/x.
  if (source.startsWith('.')) {
    target = path.relative(root, path.resolve(path.dirname(fromFile), source));
  } else if (workspacePackages.some((name) => source === name || source.startsWith(`${name}/`))) {
    target = source;
  } else {
    return undefined;
  }
  // Forward slashes and no extension, the form in which the sets and the route table's path are
  // written; with either left in, an exact comparison would miss on Windows or for an import that
  // spells out its extension.
  return target
    .split(path.sep)
    .join('/')
    .replace(/\.(tsx?|jsx?|css)$/, '');
}

/**
 * Package, top folder under src/, feature and the feature's layer of a repository path.
 * @param {string} file
 */
function placeOf(file) {
  const parts = file.split('/');
  // counselor_app/src/features/home/presentation/home_screen gives the feature "home" and the
  // layer "presentation". In app_package/src/core/models/zod the fourth part is no feature, so
  // only the package and "core" are kept.
  const [pkg, src, top, feature, layer] = parts;
  const inSrc = src === 'src';
  return {
    pkg,
    top: inSrc ? top : undefined,
    feature: inSrc && top === 'features' ? feature : undefined,
    layer: inSrc && top === 'features' ? layer : undefined,
  };
}

/** @param {string} file */
function isTestCode(file) {
  // Both patterns expect a repository path with its extension still on, so this takes the
  // importing file and not a result of resolveImport.
  return /\.test\.tsx?$/.test(file) || /^app_package\/src\/testing\//.test(file);
}

/**
 * Why `file` may not import `target`, or undefined when it may.
 * @param {string} file
 * @param {string} target
 * @returns {string | undefined}
 */
function boundaryViolation(file, target) {
  const from = placeOf(file);
  const to = placeOf(target);
  const test = isTestCode(file);
  // The checks run in order and the first that matches gives the reason. Reasons carry no closing
  // full stop, since the message template adds one.
  if (
    from.pkg === 'app_package' &&
    !test &&
    (to.pkg === 'counselor_app' || to.pkg === 'fake_api')
  ) {
    return 'the shared package never depends on the app or the fake backend (tests and src/testing/ aside)';
  }
  if (from.pkg === 'counselor_app' && from.top !== 'demo' && !test && to.pkg === 'fake_api') {
    return 'only the demo start-up loads the fake backend';
  }
  // This has to come before the feature checks: a file in core or theme has no feature of its own,
  // so the early return further down would let its import of a feature through.
  if (
    from.pkg === 'app_package' &&
    !test &&
    (from.top === 'core' || from.top === 'theme') &&
    (to.pkg === 'counselor_app' ||
      (to.pkg === 'app_package' && (to.top === 'features' || to.top === 'app')))
  ) {
    return 'core and theme sit below every feature and the app: they import neither';
  }
  // The route table lies outside features/, so this too must be decided before the return for
  // targets without a feature.
  if (
    !test &&
    from.layer === 'presentation' &&
    target === 'counselor_app/src/app/routing/app_routes'
  ) {
    return "a feature's presentation does not import the app's route table: it navigates by path or through callbacks";
  }
  if (test || from.feature === undefined || to.feature === undefined) return undefined;
  // Only the feature's name is compared, not the package: "auth" in counselor_app and "auth" in
  // app_package count as one feature.
  if (from.feature === to.feature) return undefined;
  // Decided before the exceptions below are looked at, so even a composing screen may not reach
  // another feature's data layer.
  if (to.layer === 'data') {
    return `a feature reaches "${to.feature}" through its domain layer, never its data layer`;
  }
  // Either exception is enough: the target is part of the session's face, or the importing file is
  // a composing screen. The file still has its extension here, which must go before the lookup.
  if (
    to.layer === 'presentation' &&
    !sessionFace.has(target) &&
    !composingScreens.has(file.replace(/\.tsx?$/, ''))
  ) {
    return `a feature does not import the presentation of "${to.feature}" (the session's AuthBloc, its events and state, and the composing tab screens aside)`;
  }
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
const importBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the imports between packages, layers and features one-way.' },
    schema: [],
    messages: { violation: 'Import of "{{source}}" is not allowed here: {{reason}}.' },
  },
  // ESLint calls this for each file it lints, so the file's repository path is worked out once and
  // shared by all its imports.
  create(context) {
    const file = path.relative(root, context.filename).split(path.sep).join('/');
    /** @param {{ source?: { type: string, value?: unknown } | null }} node */
    function check(node) {
      const source = node.source;
      // An export without "from" has no source, and an import() of a computed path has no literal
      // to resolve; both are passed over.
      if (source === null || source === undefined || source.type !== 'Literal') return;
      if (typeof source.value !== 'string') return;
      const target = resolveImport(context.filename, source.value);
      if (target === undefined) return;
      const reason = boundaryViolation(file, target);
      if (reason !== undefined) {
        context.report({
          node: source,
          messageId: 'violation',
          data: { source: source.value, reason },
        });
      }
    }
    // ImportExpression covers import(), so a lazily loaded screen is held to the same boundaries
    // as a static import.
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

/**
 * Where several entries match a file, the later one wins for the same rule: the entry that turns
 * 'no-restricted-imports' off for zod.ts and the tests must stay after the one that sets it. Test
 * files keep 'house/import-boundaries' on and rely on isTestCode for their exemptions.
 */
export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-demo/**',
      '**/dist-demo-*/**',
      'counselor_app/android/**',
      'e2e/artifacts/**',
      'test-results/**',
      'playwright-report/**',
      '**/*.mjs',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        projectService: {
          allowDefaultProject: ['eslint.config.js'],
        },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['app_package/src/**/*.{ts,tsx}', 'counselor_app/src/**/*.{ts,tsx}'],
    plugins: { house: { rules: { 'import-boundaries': importBoundaries } } },
    rules: {
      'house/import-boundaries': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: ['IonIcon'],
              message:
                "Use IonIcon from core/widgets/ion_icon: @ionic/react's keeps the icon element in the first chunk.",
            },
            {
              name: '@ionic/react',
              importNames: [
                'IonButton',
                'IonButtons',
                'IonRippleEffect',
                'IonRefresher',
                'IonRefresherContent',
              ],
              message:
                "Use the wrapper of core/widgets (ion_button, ion_ripple_effect) or smart_list/ion_refresher: @ionic/react's keeps the element in the first chunk.",
            },
            ...['zod', 'zod/mini'].map((name) => ({
              name,
              message:
                'Import `z` from core/models/zod: it is the functional build with its messages set.',
            })),
          ],
        },
      ],
    },
  },
  {
    // The one place that loads zod, and tests, which are not bundled.
    files: ['app_package/src/core/models/zod.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/unbound-method': 'off',
    },
  },
);
