export { type Envelope, readEnvelope, resultList, resultMap } from "./Envelope";
export * from "./FieldSpec";
export * from "./JsonReader";
