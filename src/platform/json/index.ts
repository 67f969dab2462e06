export { type Envelope, readEnvelope, resultList, resultMap } from "./Envelope";
export * from "./FieldTable";
export * from "./JsonReader";
export { parseJsonInChunks } from "./parseInChunks";
export { type ReadRecords, readInSlices } from "./readInSlices";
