/** The cycle check: no import cycle that runs at run time and crosses a folder. */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle-between-folders',
      comment:
        'A run-time import cycle between modules of different folders: move the shared part ' +
        'down a layer, or let the lower module take what it needs by registration.',
      severity: 'error',
      from: { path: '^(.+)/[^/]+$' },
      to: {
        circular: true,
        dependencyTypesNot: ['type-only'],
        // some module of the cycle lies outside the folder of the importing one
        via: { pathNot: '^$1/[^/]+$' },
        // an edge that only carries types is gone at run time
        viaOnly: { dependencyTypesNot: ['type-only'] },
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
    exclude: { path: '(^|/)node_modules/' },
  },
};
