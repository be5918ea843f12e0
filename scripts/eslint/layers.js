// Enforces the one-way import order of the app's layers:
//   base / util / platform / resource  <-  data / localization / analytics / app_config
//   <-  ui/common  <-  ui/features  <-  ui/login / ui/home / route  <-  main
// A feature may reach into another feature only for the records in that feature's model/ folder.
import path from 'node:path';

const SRC = path.resolve(import.meta.dirname, '../../src');

/** @returns {{ layer: number, feature?: string } | null} */
export function layerOf(absFile) {
  const rel = path.relative(SRC, absFile).split(path.sep).join('/');
  if (rel.startsWith('..')) return null;
  // The navigator's stack, service and hooks (app/route/navigation_*), so that shared code can navigate.
  if (/^app\/route\/navigation_[a-z_]+(\.|$)/.test(rel)) return { layer: 0 };
  // The shared records are leaf modules (zod only); the preferences store in util reads them.
  if (/^app\/data\/model\//.test(rel)) return { layer: 0 };
  if (/^(app\/(base|util|platform)|resource)\//.test(rel)) return { layer: 0 };
  if (/^app\/(data|localization|analytics_service)\//.test(rel) || /^app_config(\.|$)/.test(rel))
    return { layer: 1 };
  if (rel.startsWith('app/ui/common/')) return { layer: 2 };
  const feature = /^app\/ui\/features\/([^/]+)\//.exec(rel);
  if (feature) return { layer: 3, feature: feature[1] };
  if (/^app\/(ui\/login|ui\/home|route)\//.test(rel)) return { layer: 4 };
  return { layer: 5 };
}

const LAYER_NAMES = ['base/util/platform', 'data', 'ui/common', 'features', 'login/home/route', 'main'];

export default {
  rules: {
    layers: {
      meta: {
        type: 'problem',
        docs: { description: 'imports run one way through the app layers' },
        schema: [],
      },
      create(context) {
        const file = context.filename;
        const from = layerOf(file);
        if (!from || /\.test\.tsx?$/.test(file)) return {};
        function check(node, source) {
          if (typeof source !== 'string' || !source.startsWith('.')) return;
          const target = path.resolve(path.dirname(file), source);
          const to = layerOf(target);
          if (!to) return;
          if (to.layer > from.layer) {
            context.report({
              node,
              message: `"${LAYER_NAMES[from.layer]}" code may not import "${LAYER_NAMES[to.layer]}" code (${source})`,
            });
          } else if (
            from.layer === 3 &&
            to.layer === 3 &&
            from.feature !== to.feature &&
            !/\/model\//.test(target.split(path.sep).join('/'))
          ) {
            context.report({
              node,
              message: `feature "${from.feature}" may only import the model/ records of feature "${to.feature}" (${source})`,
            });
          }
        }
        return {
          ImportDeclaration: (node) => check(node, node.source.value),
          ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
          ExportAllDeclaration: (node) => check(node, node.source.value),
          ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
        };
      },
    },
  },
};
