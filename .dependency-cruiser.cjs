// The import graph follows the layers: screens -> blocs -> repositories -> gateways -> SDK.
// The same layers hold in the app's own folders (src/User/ui/, …) and in each feature's
// (src/features/<name>/ui/, …).

/** A layer's folder, in the app's folders and in the features': `^src/…/<layer>/`. */
const layer = (names) => `^src/(?:features/[^/]+|[^/]+)/(?:${names})/`;

/**
 * Tests: they may mount a feature in the page where owners meet it, and spy on the writes below
 * it, so the boundaries between features and the app's folders do not hold for them.
 */
const TEST = '\\.test\\.tsx?$';

/**
 * What a feature offers the rest of the app: index.ts (its records, writes and hooks),
 * components.ts (what pages draw of it, and the hooks that tell the owner), pages.ts (its pages'
 * declarations, for the table of pages) and screens.ts (its pages' components, for their chunk).
 */
const PUBLIC = '^src/features/[^/]+/(index|components|pages|screens)\\.ts$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'features-keep-to-themselves',
      comment:
        "A feature (src/features/<name>/) uses another only through that feature's index.ts or components.ts.",
      severity: 'error',
      from: { path: '^src/features/([^/]+)/', pathNot: TEST },
      to: {
        path: '^src/features/',
        pathNot: ['^src/features/$1/', PUBLIC],
      },
    },
    {
      name: 'feature-index-draws-nothing',
      comment:
        "A feature's index.ts offers no component, so that a bloc or a repository that uses it " +
        'loads nothing drawn: components come from its components.ts.',
      severity: 'error',
      from: { path: '^src/features/[^/]+/index\\.ts$' },
      to: { path: layer('ui') },
    },
    {
      name: 'components-for-pages',
      comment: "Only pages and widgets use a feature's components.ts.",
      severity: 'error',
      from: { path: [layer('model|repository|bloc'), '^src/platform/'], pathNot: TEST },
      to: { path: '^src/features/[^/]+/components\\.ts$' },
    },
    {
      name: 'page-declarations-load-nothing',
      comment:
        'A pages.ts declares its pages with plain data: it is start-up code, read by the table of pages.',
      severity: 'error',
      from: { path: '^src/(?:features/[^/]+|[^/]+)/pages\\.ts$' },
      to: { path: '^src/', pathNot: '^src/page\\.ts$' },
    },
    {
      name: 'screens-only-in-their-chunk',
      comment:
        "A screens.ts (a part's page components) is for the lazy chunk of pages only: anywhere " +
        'else it would pull every page into the code that loads it.',
      severity: 'error',
      from: { pathNot: ['^src/lazy_screens\\.ts$', TEST] },
      to: {
        path: '^src/(?:features/[^/]+|[^/]+)/screens\\.ts$',
        pathNot: '^src/features/team/screens\\.ts$',
      },
    },
    {
      name: 'team-screens-in-their-own-chunk',
      comment:
        "The team's pages are a chunk of their own, loaded by the shell when the team's address " +
        'opens: in the chunk of pages (or anywhere else) every owner would load them.',
      severity: 'error',
      from: { pathNot: ['^src/orvan_cupertino\\.tsx$', TEST] },
      to: { path: '^src/features/team/screens\\.ts$' },
    },
    {
      name: 'features-through-their-index',
      comment:
        "The app's own folders (User/, Pet/, widgets/, …) use a feature only through its public " +
        'files: index.ts, components.ts, pages.ts and screens.ts.',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$)', pathNot: ['^src/features/', TEST] },
      to: { path: '^src/features/[^/]+/', pathNot: PUBLIC },
    },
    {
      name: 'feature-records-stay-plain',
      comment: "A feature's records depend on records and the shared helpers only.",
      severity: 'error',
      from: { path: '^src/features/[^/]+/model/' },
      to: {
        path: '^src/',
        pathNot: ['^src/features/[^/]+/model/', '^src/[^/]+/model/', '^src/lib/'],
      },
    },
    {
      name: 'features-below-the-app',
      comment:
        "Features build on the app's records, platform and widgets, never on its screens or blocs.",
      severity: 'error',
      from: { path: '^src/features/', pathNot: TEST },
      to: { path: ['^src/(User|Pet)/(ui|bloc)/'] },
    },
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'no-orphans',
      comment:
        'Every module of the app is imported by another (or by a test): none is left over. ' +
        "Not seen from here: a platform's own file (x.web.ts beside x.ts), which Metro picks, " +
        "Jest's setup files (jest.config.js) and Metro's stubs (metro_stubs.js).",
      severity: 'error',
      from: {
        orphan: true,
        path: '^src/',
        pathNot: [
          '\\.d\\.ts$',
          '\\.(web|native|ios|android)\\.tsx?$',
          '^src/testing/',
          '^src/platform/stubs/',
        ],
      },
      to: {},
    },
    {
      name: 'records-stay-plain',
      comment: 'Records depend on nothing but other records and the shared helpers.',
      severity: 'error',
      from: { path: '^src/[^/]+/model/' },
      to: { path: '^src/', pathNot: ['^src/[^/]+/model/', '^src/lib/'] },
    },
    {
      name: 'repositories-below-blocs',
      severity: 'error',
      from: { path: layer('repository') },
      to: { path: [layer('bloc|ui'), '^src/widgets/'] },
    },
    {
      name: 'blocs-below-screens',
      severity: 'error',
      from: { path: layer('bloc') },
      to: { path: [layer('ui'), '^src/widgets/'] },
    },
    {
      name: 'screens-use-blocs',
      comment:
        'Screens write through a business-logic object and read through the typed live-view hooks of a repository folder (use_*.ts).',
      severity: 'error',
      from: { path: [layer('ui'), '^src/widgets/'], pathNot: '\\.test\\.tsx?$' },
      to: { path: layer('repository'), pathNot: `${layer('repository')}use_[a-z_]+\\.ts$` },
    },
    {
      name: 'screens-read-through-typed-hooks',
      comment:
        'Screens never open a database view with a path: they use the typed hooks of a repository folder, which return records.',
      severity: 'error',
      from: { path: [layer('ui'), '^src/widgets/'], pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/platform/live_view\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'platform-is-the-floor',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: '\\.test\\.tsx?$' },
      to: {
        path: '^src/',
        pathNot: ['^src/platform/', '^src/config/', '^src/routes'],
      },
    },
    {
      name: 'firebase-only-in-gateways',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: [layer('repository'), '^src/platform/', '^src/testing/'],
      },
      to: { path: 'node_modules/(firebase|@firebase)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '(^|/)(node_modules|dist|\\.cache)/' },
  },
};
