// The arrows between the folders of src/: no folder reaches back to one that imports it, by any
// path of imports. Tests and their helpers only import and are imported by none of the app's
// code, so they are left out. The arrows between the rooms (root → screens → ui → core) are
// eslint.config.js's; this adds the ones between the core's folders, whose order is in the
// README's Layout.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-folder-circle',
      severity: 'error',
      comment:
        'Two folders import each other, through some path of imports. A lower folder never ' +
        'imports a higher one: move what both need into the lower folder, or hand it in.',
      scope: 'folder',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: {
      path: ['\\.test\\.tsx?$', '\\.harness\\.ts$', '^src/testing/'],
    },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
