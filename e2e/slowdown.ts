// A browser test scales a time limit of its own with `scaled(ms)`; the config's limits are stretched alike.
export { scaled } from "../scripts/slowdown.mjs";
