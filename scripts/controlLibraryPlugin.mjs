// The control library in the build only for the components the app uses.
//
// Neither Ionic package's modules count as free of side effects here: the component modules'
// package.json says so, but the bundler reads that field only for modules its own resolver found,
// and Vite resolves node_modules itself. So the option says it for them; each component still
// defines itself when its React wrapper first renders.
//
// The React package is one module whose top-level wrappers (forwardRef, memo, context, and classes
// extending React's component classes, whose base is a property read) the bundler must keep, and
// with them the routing and tab components the app never renders. Marking those pure lets the
// unused ones go; the base classes are read once, in a pure call, before any class is defined.
// Its icon comes from the icon package, built on a second copy of the component runtime; the
// component package holds the same icon on its own runtime, which its components load anyway.
//
// The app runs on Android in the control library's "md" mode alone (set up in ensureIonic), so
// each component's style for the iOS mode is emptied: it would never be attached.

const COMPONENT_MODULES = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/;
const REACT_PACKAGE = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

const BASES = {
  Component: "ionicReactComponentBase$",
  PureComponent: "ionicReactPureComponentBase$",
};

/** The React package's code with its top-level wrappers marked pure; null when it has changed shape. */
function markPure(code) {
  const reactImport = /^import React\b[^;]*;$/m.exec(code);
  if (!reactImport) return null;
  const marked = code
    .replace(
      /^((?:const|let) [\w$]+ = )(createForwardRef|createReactComponent|React\.memo|React\.createContext)\(/gm,
      "$1/*@__PURE__*/ $2(",
    )
    .replace(/\bextends React\.(Component|PureComponent)\b/g, (_all, base) => `extends ${BASES[base]}`)
    .replace(/(["'])ionicons\/components\/ion-icon\.js\1/g, "$1@ionic/core/components/ion-icon.js$1");
  const at = reactImport.index + reactImport[0].length;
  const bases = Object.entries(BASES)
    .map(([base, name]) => `\nconst ${name} = /*@__PURE__*/ (() => React.${base})();`)
    .join("");
  return marked.slice(0, at) + bases + marked.slice(at);
}

const keyName = (key) => key?.name ?? key?.value;

/** The component module's code with its iOS-mode styles emptied, and how many; null when it has none. */
function withoutIosStyles(code, program) {
  // `static get style() { return { ios: …, md: … }; }` on each component class.
  const cuts = [];
  const visit = (node) => {
    if (Array.isArray(node)) return node.forEach(visit);
    if (node === null || typeof node !== "object") return;
    if (node.type === "MethodDefinition" && node.static && node.kind === "get" && keyName(node.key) === "style") {
      for (const statement of node.value.body.body) {
        if (statement.type !== "ReturnStatement" || statement.argument?.type !== "ObjectExpression") continue;
        for (const property of statement.argument.properties)
          if (keyName(property.key) === "ios" && !(property.value.type === "Literal" && property.value.value === ""))
            cuts.push(property.value);
      }
      return;
    }
    for (const value of Object.values(node)) if (value !== null && typeof value === "object") visit(value);
  };
  visit(program.body);
  if (cuts.length === 0) return null;
  let out = "";
  let at = 0;
  for (const value of cuts.sort((a, b) => a.start - b.start)) {
    out += `${code.slice(at, value.start)}""`;
    at = value.end;
  }
  return { code: out + code.slice(at), count: cuts.length };
}

export function controlLibrary() {
  let components = 0;
  let emptied = 0;
  return {
    name: "control-library",
    apply: "build",
    config() {
      return {
        build: {
          rolldownOptions: {
            treeshake: { moduleSideEffects: [{ test: COMPONENT_MODULES, sideEffects: false }] },
          },
        },
      };
    },
    buildStart() {
      components = 0;
      emptied = 0;
    },
    transform: {
      filter: { id: [REACT_PACKAGE, COMPONENT_MODULES] },
      handler(code, id) {
        if (COMPONENT_MODULES.test(id)) {
          components++;
          if (!code.includes("ios")) return null;
          const stripped = withoutIosStyles(code, this.parse(code));
          emptied += stripped?.count ?? 0;
          return stripped?.code ?? null;
        }
        const marked = markPure(code);
        if (marked === null) this.warn("the control library's React package changed shape: nothing marked pure");
        return marked;
      },
    },
    buildEnd(error) {
      if (!error && components > 0 && emptied === 0)
        this.warn("the control library's components changed shape: their iOS styles stay in");
    },
  };
}
