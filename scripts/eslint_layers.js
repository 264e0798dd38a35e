import path from 'node:path';

// Layers, lowest first: platform (with config) < model < dao < common, service < operations < widget
// < pages < the tab frame and the files at the top of src/ (the root). A folder imports only from its
// own layer and those below; the tab frame and the root may import anything. Paths are resolved, so
// `../../pages/x`, `../widget/../pages/x` and `import('../pages/x')` count as what they name.
const SRC = path.resolve(import.meta.dirname, '../src');
const BELOW_COMMON = ['platform', 'config', 'model', 'dao'];
const LAYERS = {
  platform: {
    may: ['platform', 'config'],
    message: 'src/platform/ imports nothing above it: only other platform modules and ../config.',
  },
  model: { may: ['platform', 'config', 'model'], message: 'A model imports only models and the platform.' },
  dao: {
    may: ['platform', 'config', 'model', 'dao'],
    message: 'A data-access module imports models and the platform.',
  },
  service: { may: [...BELOW_COMMON, 'common', 'service'], message: 'A service imports no control or page.' },
  common: {
    may: [...BELOW_COMMON, 'common', 'service'],
    message: 'common/ imports no control or page: open pages by name (common/routes.ts).',
  },
  operations: {
    may: [...BELOW_COMMON, 'common', 'service', 'operations'],
    message: 'An operation hook imports no control or page.',
  },
  widget: {
    may: [...BELOW_COMMON, 'common', 'service', 'operations', 'widget'],
    message: 'A shared control imports no page: open pages by name (common/routes.ts).',
  },
  pages: {
    mayNot: ['navigator', 'route_table', 'my_app', 'main', 'start_up', 'late_start_up'],
    message:
      'A page imports neither the tab frame nor the root: the root hands in what a page needs of them.',
  },
};
const PLUGIN = /^(@capacitor|@capgo|@capawesome|@aparajita)\/|^capacitor-native-settings$/;
const PLUGIN_MESSAGE = 'Only src/platform/ talks to Capacitor and its plugins: add or use a platform module.';
const isTest = (file) => /\.(test|testing)\.tsx?$/.test(file) || file.startsWith(`test${path.sep}`);

/** The folder a path under src/ is in, or the name of a file at the top of src/. */
function placeOf(fromSrc) {
  const [first, ...rest] = fromSrc.split(path.sep);
  return rest.length > 0 ? first : first.replace(/\.[^.]*$/, '');
}

const importsRule = {
  meta: {
    type: 'problem',
    schema: [],
    docs: { description: "Keeps each folder of src/ to its layer's imports." },
  },
  create(context) {
    const file = path.relative(SRC, context.filename);
    if (file.startsWith('..')) return {};
    const place = placeOf(file);
    const layer = isTest(file) ? undefined : LAYERS[place];
    const check = (node, source) => {
      if (typeof source !== 'string') return;
      if (!source.startsWith('.')) {
        if (place !== 'platform' && PLUGIN.test(source)) context.report({ node, message: PLUGIN_MESSAGE });
        return;
      }
      if (!layer) return;
      const target = path.relative(SRC, path.resolve(path.dirname(context.filename), source));
      if (target.startsWith('..')) return;
      const to = placeOf(target);
      if (layer.may ? !layer.may.includes(to) : layer.mayNot.includes(to)) {
        context.report({ node, message: layer.message });
      }
    };
    const literal = (node) =>
      node?.type === 'Literal'
        ? node.value
        : node?.type === 'TemplateLiteral' && node.expressions.length === 0
          ? node.quasis[0].value.cooked
          : undefined;
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => check(node, literal(node.source)),
    };
  },
};

export default { rules: { imports: importsRule } };
