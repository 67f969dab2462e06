// A unit test scales a time limit of its own with `scaled(ms)`, as the config's and Testing Library's are.
export { scaled } from "../../scripts/slowdown.mjs";
