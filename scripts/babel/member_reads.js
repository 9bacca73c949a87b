/**
 * For plugins that split a module object into its parts: the names read off a binding, when
 * every use of it reads one by a fixed name (`ns.View`, `ns['View']`) and writes nothing.
 */
function memberName(t, member) {
  const { node } = member;
  if (!node.computed && t.isIdentifier(node.property)) return node.property.name;
  if (node.computed && t.isStringLiteral(node.property)) return node.property.value;
  return undefined;
}

/** The names read, or undefined when a use is anything else or reads a name `known` refuses. */
function memberReads(t, binding, known) {
  if (!binding.constant) return undefined;
  const names = new Set();
  for (const reference of binding.referencePaths) {
    const member = reference.parentPath;
    if (!member.isMemberExpression() || member.node.object !== reference.node) return undefined;
    const name = memberName(t, member);
    if (name === undefined || !known(name)) return undefined;
    const { parentPath: use } = member;
    const written =
      (use.isAssignmentExpression() && use.node.left === member.node) ||
      use.isUpdateExpression() ||
      use.isUnaryExpression({ operator: 'delete' }) ||
      ((use.isForInStatement() || use.isForOfStatement()) && use.node.left === member.node);
    if (written) return undefined;
    names.add(name);
  }
  return names.size === 0 ? undefined : [...names];
}

/** Gives each name read a local of its own and points every read at it. */
function splitMemberReads(t, binding, names, scope) {
  const locals = new Map(
    names.map((name) => [name, scope.generateUidIdentifier(`${binding.identifier.name}$${name}`)]),
  );
  for (const reference of binding.referencePaths) {
    const member = reference.parentPath;
    member.replaceWith(t.identifier(locals.get(memberName(t, member)).name));
  }
  return locals;
}

module.exports = { memberReads, splitMemberReads };
