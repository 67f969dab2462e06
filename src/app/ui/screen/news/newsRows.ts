// Heights of a news row until it is measured: the card and the gap below it.
/** A card of a picture and up to three lines of title and a date. */
export const NEWS_ROW_HEIGHT = 124;
/** The feed's cards are 120 high. */
export const RSS_ROW_HEIGHT = 128;
