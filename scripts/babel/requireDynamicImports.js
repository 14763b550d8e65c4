// Jest runs modules as CommonJS, where `import()` needs Node's experimental VM modules. This marks
// the file the way Babel's own dynamic-import plugin does, so the CommonJS transform of the preset
// turns `import('x')` into a promise of `require('x')`. The bundler keeps its own `import()`.
module.exports = function requireDynamicImports() {
  return {
    name: 'require-dynamic-imports',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
