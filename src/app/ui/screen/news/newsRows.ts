// Heights of a news row until it is measured.
/** A card of a picture and up to three lines of title and a date, and the gap below it. */
export const NEWS_ROW_HEIGHT = 124;
/** The feed's cards are 120 high, and the gap below. */
export const RSS_ROW_HEIGHT = 128;
/** A card of a picture and up to three lines, with no gap below it (the lists of the CMS and the portal). */
export const NEWS_CARD_HEIGHT = 116;
