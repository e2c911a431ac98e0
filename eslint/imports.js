// Import rules of our own that the folder layers cannot say with path patterns alone.
import path from 'node:path';

const srcDir = path.resolve(import.meta.dirname, '..', 'src');
const screensDir = path.join(srcDir, 'screens');

/** The road a path lies in (a folder directly under src/screens/), or null. */
function roadOf(file) {
  const rel = path.relative(screensDir, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const [road, ...rest] = rel.split(path.sep);
  return rest.length > 0 ? road : null;
}

const inside = (file, dir) => {
  const rel = path.relative(dir, file);
  return rel !== '' && !rel.startsWith('..') && !path.isAbsolute(rel);
};

/** A relative module path resolved against the importing file; null for packages. */
function target(context, source) {
  if (typeof source !== 'string' || !source.startsWith('.')) return null;
  return path.resolve(path.dirname(context.filename), source);
}

/** Calls to each source string of the file: static imports, re-exports, import() and vi.mock(). */
function eachSource(context, check) {
  const visit = (node, sourceNode) => {
    if (sourceNode && sourceNode.type === 'Literal') check(node, sourceNode.value);
  };
  return {
    ImportDeclaration: (node) => visit(node, node.source),
    ExportNamedDeclaration: (node) => visit(node, node.source),
    ExportAllDeclaration: (node) => visit(node, node.source),
    ImportExpression: (node) => visit(node, node.source),
    CallExpression(node) {
      const { callee } = node;
      if (
        callee.type === 'MemberExpression' &&
        callee.object.type === 'Identifier' &&
        callee.object.name === 'vi' &&
        callee.property.type === 'Identifier' &&
        ['mock', 'doMock', 'importActual', 'importMock'].includes(callee.property.name)
      ) {
        visit(node, node.arguments[0]);
      }
    },
  };
}

/**
 * A name with a leading underscore is private to its folder: only files inside that folder may
 * import it. For a screen's helper the folder is its whole road, painters/ and the like included.
 */
const privateNames = {
  meta: {
    type: 'problem',
    docs: { description: 'Underscored exports are imported only inside their own folder.' },
    schema: [],
    messages: {
      private: "'{{name}}' is private to {{folder}}; move what both sides need to a shared layer.",
    },
  },
  create(context) {
    const check = (node, names) => {
      const file = target(context, node.source?.value);
      if (!file) return;
      const road = roadOf(file);
      const home = road ? path.join(screensDir, road) : path.dirname(file);
      if (inside(context.filename, home)) return;
      for (const { name, at } of names) {
        if (name.startsWith('_')) {
          context.report({
            node: at,
            messageId: 'private',
            data: { name, folder: path.relative(path.dirname(srcDir), home) },
          });
        }
      }
    };
    const named = (specifiers, key) =>
      specifiers
        .filter((s) => s[key] && s[key].type === 'Identifier')
        .map((s) => ({ name: s[key].name, at: s }));
    return {
      ImportDeclaration(node) {
        check(
          node,
          named(
            node.specifiers.filter((s) => s.type === 'ImportSpecifier'),
            'imported',
          ),
        );
      },
      ExportNamedDeclaration(node) {
        if (node.source) check(node, named(node.specifiers, 'local'));
      },
    };
  },
};

/** Another road's files that a road may import: its screens, and the application road's entry. */
const roadEntry = /(?:Screen|^ServiceApplicationFlow)$/;

/** A road reaches another road only through that road's screens, never its helper files. */
const roadBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: "A road imports only another road's screens." },
    schema: [],
    messages: {
      helper:
        "'{{source}}' is a helper of the {{other}} road; import its screen, or move the shared piece to widgets/ or toolkit/.",
    },
  },
  create(context) {
    const own = roadOf(context.filename);
    if (!own) return {};
    return eachSource(context, (node, source) => {
      const file = target(context, source);
      if (!file) return;
      const other = roadOf(file);
      if (!other || other === own) return;
      const name = path.basename(file).replace(/\.(tsx?|jsx?)$/, '');
      if (!roadEntry.test(name)) {
        context.report({ node, messageId: 'helper', data: { source, other } });
      }
    });
  },
};

export default {
  meta: { name: 'tavir-imports' },
  rules: { 'private-names': privateNames, 'road-boundaries': roadBoundaries },
};
