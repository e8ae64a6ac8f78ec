/**
 * Babel plugin: a namespace import that is only ever read a member at a time
 * (`import * as colors from './colors'` … `colors.black`) becomes an import of those members.
 *
 * The web export's tree shaking keeps every export of a module that another imports whole,
 * so one colour read through a namespace keeps a whole palette. Named imports are live
 * bindings as the namespace's members are, so what each read gives is unchanged. A namespace
 * that is used in any other way (passed on, spread, its members written, called as methods,
 * which would see the namespace as `this`, or read by a computed name) is left as it is.
 */
module.exports = function namespaceReads({ types: t }) {
  const memberName = (member) => (!member.computed && t.isIdentifier(member.property) ? member.property.name : t.isStringLiteral(member.property) ? member.property.value : null);

  /** The member names read through `binding`, or null when it is used any other way. */
  function namesRead(binding) {
    if (binding.constantViolations.length > 0) return null;
    const names = new Set();
    for (const reference of binding.referencePaths) {
      const parent = reference.parentPath;
      if (!parent?.isMemberExpression() || parent.node.object !== reference.node) return null;
      const name = memberName(parent.node);
      if (name === null || name === 'default' || !t.isValidIdentifier(name, false)) return null;
      const outer = parent.parentPath;
      const written = (outer.isAssignmentExpression() && outer.node.left === parent.node) || outer.isUpdateExpression() || (outer.isUnaryExpression() && outer.node.operator === 'delete');
      const called = (outer.isCallExpression() || outer.isOptionalCallExpression() || outer.isTaggedTemplateExpression()) && (outer.node.callee === parent.node || outer.node.tag === parent.node);
      if (written || called || outer.isForXStatement() || outer.isObjectPattern() || outer.isArrayPattern()) return null;
      names.add(name);
    }
    return names;
  }

  return {
    name: 'namespace-reads',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.importKind === 'type' || node.specifiers.length !== 1 || !t.isImportNamespaceSpecifier(node.specifiers[0])) return;
        const local = node.specifiers[0].local.name;
        const binding = path.scope.getBinding(local);
        if (!binding) return;
        const names = binding.referencePaths.length > 0 ? namesRead(binding) : null;
        if (!names) return;
        const locals = new Map([...names].map((name) => [name, path.scope.generateUidIdentifier(`${local}$${name}`)]));
        for (const reference of binding.referencePaths) {
          const member = reference.parentPath;
          member.replaceWith(t.identifier(locals.get(memberName(member.node)).name));
        }
        path.replaceWith(t.importDeclaration([...locals].map(([name, id]) => t.importSpecifier(id, t.identifier(name))), node.source));
        path.scope.crawl();
      },
    },
  };
};
