'use strict';

// Metro's inline requires defer a module until it is first used, but only for named imports: a
// default import stays `var x = interop(require('m'))` at the top of the file, so `m` runs as soon as
// the file loads. On the web every framework component is a default import (the framework's import
// rewrite turns `import { FlatList } from 'react-native'` into one), so loading a screen's file ran
// every component it could ever draw. This plugin turns a default import that is only read inside
// functions into `interop(require('m'))` where it is read, so `m` runs when first read, as a named
// import does. Imports read at the top level, exported again or assigned to are left as they are.

/** @param {{ types: typeof import('@babel/types') }} babel */
module.exports = function lazyDefaultImports({ types: t }) {
  const readInsideFunction = (reference) =>
    reference.isIdentifier() &&
    reference.getFunctionParent() !== null &&
    // A `require` of the file's own would take the call.
    !reference.scope.hasBinding('require', true);

  const interopHelper = (name) => {
    const m = t.identifier('m');
    // The default export of an ES module, the whole export of a CommonJS one.
    return t.functionDeclaration(
      name,
      [m],
      t.blockStatement([
        t.returnStatement(
          t.conditionalExpression(
            t.logicalExpression('&&', m, t.memberExpression(m, t.identifier('__esModule'))),
            t.memberExpression(m, t.identifier('default')),
            m,
          ),
        ),
      ]),
    );
  };

  return {
    name: 'lazy-default-imports',
    // After the whole pass: type-only imports are gone and JSX has become calls by then.
    post(file) {
      const program = file.path;
      program.scope.crawl();
      let helper = null;
      for (const statement of program.get('body')) {
        if (!statement.isImportDeclaration()) continue;
        if (statement.node.importKind != null && statement.node.importKind !== 'value') continue;
        const source = statement.node.source.value;
        const imported = statement.node.specifiers.length;
        for (const specifier of statement.get('specifiers')) {
          if (!specifier.isImportDefaultSpecifier()) continue;
          const binding = program.scope.getBinding(specifier.node.local.name);
          if (
            !binding ||
            binding.referencePaths.length === 0 ||
            binding.constantViolations.length > 0 ||
            !binding.referencePaths.every(readInsideFunction)
          ) {
            continue;
          }
          helper ??= program.scope.generateUidIdentifier('defaultOf');
          for (const reference of binding.referencePaths) {
            if (t.isObjectProperty(reference.parent) && reference.parent.shorthand) {
              reference.parent.shorthand = false;
            }
            reference.replaceWith(
              t.callExpression(t.cloneNode(helper), [
                t.callExpression(t.identifier('require'), [t.stringLiteral(source)]),
              ]),
            );
          }
          specifier.remove();
        }
        // With nothing left to bind it would stay as an import run for its effects, at load.
        if (imported > 0 && statement.node.specifiers.length === 0) statement.remove();
      }
      if (helper) program.unshiftContainer('body', interopHelper(helper));
    },
  };
};
