/*
 * Reads the assistant's JSON into typed records, from the outer answer down through the bot data
 * to cards, buttons, entities and intents. A record's reader takes a map that has already been
 * checked, and lists of records go through of, which checks each element first. Absent lists of
 * buttons and button_variables become empty instead of null. Because the readers throw on a wrong
 * type, one bad nested value rejects the whole answer.
 */
import { asMap, BOOL, type JsonMap, LIST, listOr, MAP, NUM, opt, optList, optObj, STR } from "@platform/json";

/** Keys absent in the answer stay null; a value of the wrong type fails the read. */

export interface Button {
  payload_id: string | null;
  /**
   * The elements are passed on as they came, unchecked, hence unknown.
   */
  button_variables: unknown[];
  color: string | null;
  payload: string | null;
  icon: string | null;
  title: string | null;
  type: string | null;
}

export interface CardDatum {
  /**
   * Not nullable: a card without buttons gets an empty list, which lets the bloc build one list
   * per card.
   */
  buttons: Button[];
  text: string | null;
  type: string | null;
}

export interface Intent {
  confidence: number | null;
  name: string | null;
}

export interface Entity {
  /**
   * Like end and start, read without a type check, so code using it must narrow it first.
   */
  confidence: unknown;
  end: unknown;
  entity: string | null;
  start: unknown;
  value: string | null;
  meta: string | null;
  syn: string | null;
}

export interface NluData {
  bot_id: string | null;
  /**
   * Null when absent, unlike a card's buttons, so the two cases of absent and empty stay apart
   * here.
   */
  entities: Entity[] | null;
  intent: Intent | null;
  intent_ranking: Intent[] | null;
  sender_id: string | null;
  text: string | null;
}

/** Nothing under "slots" is kept. */
export type Slots = Record<string, never>;

export interface BotData {
  bot_id: string | null;
  card_data: CardDatum[] | null;
  code: unknown;
  current_step: unknown;
  input_channel: string | null;
  intent_suggestion: boolean | null;
  max_confidence: number | null;
  min_confidence: number | null;
  nlu_data: NluData | null;
  nlu_threshold: number | null;
  sender_id: string | null;
  slots: Slots | null;
  status: string | null;
  steps: unknown[] | null;
}

export interface ChatBotResponse {
  message: string | null;
  object: BotData | null;
}

/**
 * For fields whose type is not checked. A missing key gives null, while 0, false and an empty
 * string stay, as ?? replaces only null and undefined.
 */
const any = (m: JsonMap, key: string): unknown => m[key] ?? null;
/**
 * Adapts a record reader to the callback of the list readers. The index becomes the label given to
 * asMap, such as [2] for the third element.
 */
const of =
  <T>(read: (m: JsonMap) => T) =>
  (v: unknown, i: number): T =>
    read(asMap(v, `[${i}]`));

export function buttonFromJson(m: JsonMap): Button {
  return {
    payload_id: opt(m, "payload_id", STR),
    button_variables: listOr(m, "button_variables", (v) => v),
    color: opt(m, "color", STR),
    payload: opt(m, "payload", STR),
    icon: opt(m, "icon", STR),
    title: opt(m, "title", STR),
    type: opt(m, "type", STR),
  };
}

export function cardFromJson(m: JsonMap): CardDatum {
  // A missing text is still accepted as null at this point; it is the bloc that refuses such a
  // card.
  return { buttons: listOr(m, "buttons", of(buttonFromJson)), text: opt(m, "text", STR), type: opt(m, "type", STR) };
}

export function intentFromJson(m: JsonMap): Intent {
  return { confidence: opt(m, "confidence", NUM), name: opt(m, "name", STR) };
}

function entityFromJson(m: JsonMap): Entity {
  return {
    confidence: any(m, "confidence"),
    end: any(m, "end"),
    entity: opt(m, "entity", STR),
    start: any(m, "start"),
    value: opt(m, "value", STR),
    meta: opt(m, "meta", STR),
    syn: opt(m, "syn", STR),
  };
}

function nluFromJson(m: JsonMap): NluData {
  return {
    bot_id: opt(m, "bot_id", STR),
    entities: optList(m, "entities", of(entityFromJson)),
    intent: optObj(m, "intent", intentFromJson),
    intent_ranking: optList(m, "intent_ranking", of(intentFromJson)),
    sender_id: opt(m, "sender_id", STR),
    text: opt(m, "text", STR),
  };
}

function botDataFromJson(m: JsonMap): BotData {
  // slots is read just to check that it is a map: one holding a city becomes an empty object, a
  // missing one null, and a list fails the read.
  return {
    bot_id: opt(m, "bot_id", STR),
    card_data: optList(m, "card_data", of(cardFromJson)),
    code: any(m, "code"),
    current_step: any(m, "current_step"),
    input_channel: opt(m, "input_channel", STR),
    intent_suggestion: opt(m, "intent_suggestion", BOOL),
    max_confidence: opt(m, "max_confidence", NUM),
    min_confidence: opt(m, "min_confidence", NUM),
    nlu_data: optObj(m, "nlu_data", nluFromJson),
    nlu_threshold: opt(m, "nlu_threshold", NUM),
    sender_id: opt(m, "sender_id", STR),
    slots: opt(m, "slots", MAP) === null ? null : {},
    status: opt(m, "status", STR),
    steps: opt(m, "steps", LIST),
  };
}

/**
 * Throws when value is no map. A map without object is accepted and gives a null object, which the
 * caller has to tell apart from a real answer.
 */
export function chatBotResponseFromJson(value: unknown): ChatBotResponse {
  const m = asMap(value, "answer");
  return { message: opt(m, "message", STR), object: optObj(m, "object", botDataFromJson) };
}

/** The records are plain objects whose keys are the answer's, in its order: writing one back is a copy. */
export function chatBotResponseToJson(r: ChatBotResponse): JsonMap {
  // The readers fill absent keys with null, not undefined, so stringify drops none of them.
  return JSON.parse(JSON.stringify(r)) as JsonMap;
}
