export { type Envelope, readEnvelope, resultList, resultMap } from "./Envelope";
export * from "./FieldTable";
export * from "./JsonReader";
