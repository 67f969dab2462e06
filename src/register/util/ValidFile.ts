// One picture check and one form cleaning for the whole app.
export { ValidFile } from "@valid_file/ValidFile";
