/** The list kind ("TypeId") each tile of the tab asks the server for; other tiles leave it unset. */
export const TYPE_ID_BY_TILE: Readonly<Record<number, number>> = { 1: 1, 2: 4, 3: 2, 4: 3, 5: 5, 6: 6, 8: 7 };

/** The tile that lists the tickets the signed-in user is processing. */
export const PROCESSING_TILE = 3;
