/**
 * Babel plugin: a module's closing `export { … }` list becomes exports the web export's tree
 * shaking can drop one by one.
 *
 * Bundled libraries often end in one list of every export. The tree shaking only drops exports
 * written on their own declarations, and keeps any export whose name the module itself uses, as
 * a function that hands out a reference to itself does. So each listed function is renamed
 * inside the module and exported through a constant of its own name
 * (`function f$() {} … export const f = f$;`), which nothing in the module reads; a listed class
 * or variable takes `export` on its declaration. A module that imports nothing (no cycle can
 * reach it before it has run) is the only kind whose functions are moved; names exported under
 * another name, and declarations of several names at once, stay in the list. Bindings, values
 * and export names are unchanged.
 */
module.exports = function exportsInPlace({ types: t }) {
  return {
    name: 'exports-in-place',
    visitor: {
      Program(program) {
        const body = program.get('body');
        const importsNothing = !body.some((statement) => t.isImportDeclaration(statement.node) || (t.isExportDeclaration(statement.node) && statement.node.source));
        const declarations = new Map();
        for (const statement of body) {
          const node = statement.node;
          if ((t.isFunctionDeclaration(node) || t.isClassDeclaration(node)) && node.id) declarations.set(node.id.name, statement);
          else if (t.isVariableDeclaration(node) && node.declarations.length === 1 && t.isIdentifier(node.declarations[0].id)) {
            declarations.set(node.declarations[0].id.name, statement);
          }
        }
        let renamed = false;
        for (const statement of body) {
          const node = statement.node;
          if (!t.isExportNamedDeclaration(node) || node.source || node.declaration || node.exportKind === 'type') continue;
          const constants = [];
          const listed = node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier) || specifier.exportKind === 'type' || !t.isIdentifier(specifier.exported)) return true;
            const name = specifier.local.name;
            const declaration = declarations.get(name);
            if (specifier.exported.name !== name || !declaration) return true;
            declarations.delete(name);
            if (importsNothing && t.isFunctionDeclaration(declaration.node)) {
              const inner = program.scope.generateUidIdentifier(name);
              declaration.node.id = t.identifier(inner.name);
              for (const reference of program.scope.getBinding(name)?.referencePaths ?? []) {
                if (reference.node !== specifier.local) reference.node.name = inner.name;
              }
              renamed = true;
              constants.push(t.exportNamedDeclaration(t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), t.identifier(inner.name))]), []));
            } else {
              declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
            }
            return false;
          });
          node.specifiers = listed;
          if (constants.length > 0) statement.insertAfter(constants);
          if (listed.length === 0) statement.remove();
        }
        if (renamed) program.scope.crawl();
      },
    },
  };
};
