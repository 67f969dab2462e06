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

export function controlLibrary() {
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
    transform: {
      filter: { id: REACT_PACKAGE },
      handler(code) {
        const marked = markPure(code);
        if (marked === null) this.warn("the control library's React package changed shape: nothing marked pure");
        return marked;
      },
    },
  };
}
