// The import graph follows the layers: screens -> blocs -> repositories -> gateways -> SDK.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'features-keep-to-themselves',
      comment:
        "A feature (src/features/<name>/) uses another only through that feature's index.ts.",
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: {
        path: '^src/features/',
        pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.ts$'],
      },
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
      from: { path: '^src/features/' },
      to: { path: ['^src/(User|Pet)/(ui|bloc)/'] },
    },
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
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
      from: { path: '^src/[^/]+/repository/' },
      to: { path: ['^src/[^/]+/(bloc|ui)/', '^src/widgets/'] },
    },
    {
      name: 'blocs-below-screens',
      severity: 'error',
      from: { path: '^src/[^/]+/bloc/' },
      to: { path: ['^src/[^/]+/ui/', '^src/widgets/'] },
    },
    {
      name: 'screens-use-blocs',
      comment:
        'Screens write through a business-logic object and read through the typed live-view hooks of a repository folder (use_*.ts).',
      severity: 'error',
      from: { path: ['^src/[^/]+/ui/', '^src/widgets/'], pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/[^/]+/repository/', pathNot: '^src/[^/]+/repository/use_[a-z_]+\\.ts$' },
    },
    {
      name: 'screens-read-through-typed-hooks',
      comment:
        'Screens never open a database view with a path: they use the typed hooks of a repository folder, which return records.',
      severity: 'error',
      from: { path: ['^src/[^/]+/ui/', '^src/widgets/'], pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/platform/live_view\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'platform-is-the-floor',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: '\\.test\\.tsx?$' },
      to: {
        path: '^src/',
        pathNot: [
          '^src/platform/',
          '^src/config/',
          '^src/widgets/(theme|alert_dialog_show|working_sign)',
          '^src/routes',
        ],
      },
    },
    {
      name: 'firebase-only-in-gateways',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: ['^src/[^/]+/repository/', '^src/platform/', '^src/testing/'],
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
