export { ValidFile } from "@valid_file/ValidFile";
