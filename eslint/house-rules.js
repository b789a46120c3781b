// The house's own rules on how folders meet and how screens get their tokens.
// Each takes a `known` list of today's breaches (eslint/to-be-moved.js): a listed breach passes,
// and a listed entry that no longer matches anything fails, so the lists only ever shrink.

const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const src = path.join(root, 'src');

/** `file` relative to the repository, with forward slashes. */
function repoPath(file) {
  return path.relative(root, file).split(path.sep).join('/');
}

const topIndex = new Map();
function hasTopIndex(top) {
  if (!topIndex.has(top)) {
    const dir = path.join(src, top);
    topIndex.set(
      top,
      ['index.ts', 'index.tsx'].some((f) => fs.existsSync(path.join(dir, f))),
    );
  }
  return topIndex.get(top);
}

/**
 * The folder whose `index.ts` is the public surface of `file` (repository path without a file
 * name), or null outside src/. A feature is one folder whatever its inner index files; a floor
 * with an index of its own (src/ui) is one folder; a floor without one (src/core, src/platform)
 * is a row of folders, each with its index.
 */
function unitOf(absolute) {
  const rel = path.relative(src, absolute);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const parts = rel.split(path.sep);
  const [top, sub] = parts;
  if (top !== 'features' && hasTopIndex(top)) return `src/${top}`;
  if (sub === undefined) return null;
  return `src/${top}/${parts.length < 3 ? sub.replace(/\.[^.]+$/, '') : sub}`;
}

/** Where an import's text points, as an absolute path without extension, or null if not ours. */
function targetOf(source, filename) {
  if (source.startsWith('@/')) return path.join(src, source.slice(2));
  if (source.startsWith('.')) return path.resolve(path.dirname(filename), source);
  return null;
}

function withoutIndex(absolute) {
  return absolute.replace(/[/\\]index(\.tsx?)?$/, '');
}

/** Import texts of a file: static imports, re-exports and `import()`. */
function importVisitors(onSource) {
  const check = (node) => {
    const s = node.source;
    if (s && s.type === 'Literal' && typeof s.value === 'string') onSource(s, s.value);
  };
  return {
    ImportDeclaration: check,
    ExportNamedDeclaration: check,
    ExportAllDeclaration: check,
    ImportExpression: check,
  };
}

/**
 * Keeps the `known` entries (`<file> -> <import text>`) of the linted file; `take(source)` says
 * whether one covers that import. At the end, an entry that covered nothing is reported.
 */
function knownPairs(context) {
  const file = repoPath(context.filename);
  const entries = (context.options[0]?.known ?? [])
    .map((entry) => entry.split(' -> '))
    .filter(([f]) => f === file)
    .map(([, source]) => source);
  const used = new Set();
  return {
    take(source) {
      if (!entries.includes(source)) return false;
      used.add(source);
      return true;
    },
    reportStale(node) {
      for (const source of entries) {
        if (!used.has(source)) {
          context.report({ node, messageId: 'stale', data: { entry: `${file} -> ${source}` } });
        }
      }
    },
  };
}

const knownSchema = [
  {
    type: 'object',
    properties: {
      known: { type: 'array', items: { type: 'string' } },
      allowed: { type: 'array', items: { type: 'string' } },
    },
    additionalProperties: false,
  },
];

const stale =
  '"{{entry}}" no longer breaks this rule: take it off its list in eslint/to-be-moved.js.';

const publicSurface = {
  meta: {
    type: 'problem',
    messages: {
      deep: '{{target}} is used through its index.ts: import "{{surface}}", or export what is needed there.',
      stale,
    },
    schema: knownSchema,
  },
  create(context) {
    const from = unitOf(context.filename);
    if (from === null) return {};
    // The tests of a floor without an index (src/core/__tests__) test that floor's folders.
    const floorTests = /^(src\/[^/]+)\/__tests__$/.exec(from)?.[1];
    const known = knownPairs(context);
    return {
      ...importVisitors((node, source) => {
        const target = targetOf(source, context.filename);
        if (target === null) return;
        const unit = unitOf(target);
        if (unit === null || unit === from) return;
        if (floorTests !== undefined && unit.startsWith(`${floorTests}/`)) return;
        if (repoPath(withoutIndex(target)) === unit) return;
        if (known.take(source)) return;
        context.report({
          node,
          messageId: 'deep',
          data: { target: unit, surface: `@/${unit.slice('src/'.length)}` },
        });
      }),
      'Program:exit': (node) => known.reportStale(node),
    };
  },
};

function featureOf(absolute) {
  const rel = path.relative(path.join(src, 'features'), absolute);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const [feature] = rel.split(path.sep);
  return feature.replace(/\.[^.]+$/, '');
}

const featureImports = {
  meta: {
    type: 'problem',
    messages: {
      between:
        'The {{from}} feature does not use the {{to}} feature: move what both need to a floor below, pass it through src/app/feature-bindings.ts, or allow "{{from}} -> {{to}}" in eslint.config.js.',
      stale,
    },
    schema: knownSchema,
  },
  create(context) {
    const from = featureOf(context.filename);
    if (from === null) return {};
    const allowed = new Set(context.options[0]?.allowed ?? []);
    const known = knownPairs(context);
    return {
      ...importVisitors((node, source) => {
        const target = targetOf(source, context.filename);
        const to = target === null ? null : featureOf(target);
        if (to === null || to === from || allowed.has(`${from} -> ${to}`)) return;
        if (known.take(source)) return;
        context.report({ node, messageId: 'between', data: { from, to } });
      }),
      'Program:exit': (node) => known.reportStale(node),
    };
  },
};

/** A rule over whole files: a listed file may break it, and must (else its entry is stale). */
function fileRule(messages, visitors) {
  return {
    meta: { type: 'problem', messages: { ...messages, stale }, schema: knownSchema },
    create(context) {
      const file = repoPath(context.filename);
      const listed = (context.options[0]?.known ?? []).includes(file);
      let found = false;
      const report = (descriptor) => {
        found = true;
        if (!listed) context.report(descriptor);
      };
      return {
        ...visitors(report),
        'Program:exit': (node) => {
          if (listed && !found) {
            context.report({ node, messageId: 'stale', data: { entry: file } });
          }
        },
      };
    },
  };
}

const colorText = /^(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(rgba?|hsla?)\(.*\))$/i;
const colorContext = /colou?r|argb|withAlpha|withOpacity/i;

function nameOf(node) {
  if (!node) return null;
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'Literal') return String(node.value);
  if (node.type === 'MemberExpression') return nameOf(node.property);
  return null;
}

/** Whether an eight-digit hex number stands where a colour goes. */
function inColorContext(node) {
  const parent = node.parent;
  if (parent.type === 'Property' && parent.value === node) {
    return colorContext.test(nameOf(parent.key) ?? '');
  }
  if (parent.type === 'CallExpression' || parent.type === 'NewExpression') {
    return colorContext.test(nameOf(parent.callee) ?? '');
  }
  if (parent.type === 'VariableDeclarator') {
    const annotation = parent.id.typeAnnotation?.typeAnnotation;
    return colorContext.test(nameOf(annotation?.typeName) ?? '');
  }
  if (parent.type === 'JSXExpressionContainer') {
    return colorContext.test(nameOf(parent.parent.name) ?? '');
  }
  return false;
}

const noColorLiteral = fileRule(
  {
    literal:
      'A colour literal ({{text}}) outside the kit: take the colour from useKitColors() (or add it to src/ui/theme/kit-colors.ts).',
  },
  (report) => ({
    Literal(node) {
      if (typeof node.value === 'string' && colorText.test(node.value.trim())) {
        report({ node, messageId: 'literal', data: { text: node.value } });
      } else if (typeof node.value === 'number' && /^0x[0-9a-f]{8}$/i.test(node.raw)) {
        if (/^0xff/i.test(node.raw) || inColorContext(node)) {
          report({ node, messageId: 'literal', data: { text: node.raw } });
        }
      }
    },
    TemplateLiteral(node) {
      if (node.expressions.length > 0) return;
      const text = node.quasis[0].value.cooked ?? '';
      if (colorText.test(text.trim())) {
        report({ node, messageId: 'literal', data: { text } });
      }
    },
  }),
);

const spacingKeys =
  /^(padding|margin)(Top|Bottom|Left|Right|Start|End|Horizontal|Vertical|Block|Inline)?$|^(gap|rowGap|columnGap)$/;

function numberOf(node) {
  if (node.type === 'Literal' && typeof node.value === 'number') return node.value;
  if (node.type === 'UnaryExpression' && node.operator === '-') {
    const n = numberOf(node.argument);
    return n === null ? null : -n;
  }
  return null;
}

const noSpacingLiteral = fileRule(
  {
    literal:
      '{{key}}: {{value}} is a fixed spacing: use a step of `spacing` from @/ui (add the step there if the scale lacks it).',
  },
  (report) => ({
    Property(node) {
      if (node.computed) return;
      const key = nameOf(node.key);
      if (key === null || !spacingKeys.test(key)) return;
      const value = numberOf(node.value);
      // zero is no spacing at all
      if (value === null || value === 0) return;
      report({ node: node.value, messageId: 'literal', data: { key, value: String(value) } });
    },
  }),
);

module.exports = {
  meta: { name: 'house-rules' },
  rules: {
    'public-surface': publicSurface,
    'feature-imports': featureImports,
    'no-color-literal': noColorLiteral,
    'no-spacing-literal': noSpacingLiteral,
  },
  unitOf,
};
