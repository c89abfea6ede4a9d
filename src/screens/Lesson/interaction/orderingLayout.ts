/** Space below each ordering row and below its shadow. */
export const ORDERING_ITEM_MARGIN_BOTTOM = 15;
/** Side margins of each ordering row. */
export const ORDERING_ITEM_MARGIN_HORIZONTAL = 25;
export const ORDERING_ITEM_BORDER_RADIUS = 8;
/** A picked-up row grows to its lifted look, and settles back, over this long. */
export const ROW_LIFT_DURATION = 300;
