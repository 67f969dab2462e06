// The app's code beyond the first screens in a few scripts per screen. By default the bundler makes
// a script of each set of screens that share modules: some 200 scripts under 1 KB, and up to 30
// requests for one screen. Here each screen belongs to a feature (its folder: a co-work or SOP
// screen to its module's folder, a main-app screen to its feature's), and a module goes with the
// screens that load it: to their feature's script when they are of one feature, to their module's
// script when they are of one module, else to the script the features share. A module that a
// screen outside the features loads (a device plugin's, loaded on first use) or that the first
// screens load is left to the bundler. Listed after the first-screen plugin, these groups only take
// the modules its groups leave (the same priority goes to the group listed first).
import { LEFT_OUT } from "./firstScreenPlugin.mjs";

const SRC = /[\\/]src[\\/](.+)$/;
const MODULES = new Set(["chatbot", "camera_view", "register", "sso"]);

/** The feature of a screen's module, as [module, feature], or null for code outside the features. */
function featureOf(id) {
  const path = SRC.exec(id)?.[1].replaceAll("\\", "/");
  if (!path || id.includes("node_modules")) return null;
  const parts = path.split("/");
  const at = (pattern) => pattern.exec(path)?.[1];
  if (parts[0] === "sop") return ["sop", at(/^sop\/ui\/screens\/([^/]+)\//) ?? ""];
  if (parts[0] === "work") return ["cowork", at(/^work\/ui\/screen\/work\/([^/]+)\//) ?? ""];
  if (parts[0] === "app") {
    const screen = at(/^app\/ui\/screen\/([^/]+)\//);
    return screen ? ["app", screen] : null;
  }
  return MODULES.has(parts[0]) ? [parts[0], ""] : null;
}

/** The group of a module loaded by screens of these features (null among them: outside any). */
function groupOf(features) {
  if (features.length === 0 || features.some((f) => f === null)) return null;
  const [module, feature] = features[0];
  if (features.every(([m, f]) => m === module && f === feature)) return feature ? `${module}-${feature}` : module;
  if (features.every(([m]) => m === module)) return module;
  return "shared";
}

export function codeGroups() {
  const name = (id, ctx) => {
    if (LEFT_OUT.test(id)) return null;
    // The screens that load a module: those that import it on demand, or load a module that
    // imports it; the page's own script counts as outside the features.
    const screens = new Set();
    const seen = new Set();
    const stack = [id];
    while (stack.length) {
      const at = stack.pop();
      if (seen.has(at)) continue;
      seen.add(at);
      const info = ctx.getModuleInfo(at);
      if (!info) continue;
      if (info.isEntry) screens.add(null);
      if (info.dynamicImporters.length > 0) screens.add(at);
      stack.push(...info.importers);
    }
    return groupOf([...screens].map((s) => (s === null ? null : featureOf(s))));
  };
  return {
    name: "code-groups",
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: { groups: [{ name, debugName: "code-groups", includeDependenciesRecursively: false }] },
            },
          },
        },
      };
    },
  };
}
