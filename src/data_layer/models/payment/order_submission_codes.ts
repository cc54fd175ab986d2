/** Local codes of order submission's results, beside the back end's own. */

/** The post's answer was lost and the order is not in the history: it may or may not be placed. */
export const ORDER_STATUS_UNKNOWN = 'ORDER_STATUS_UNKNOWN';
/** The wallet paid with a card network the store does not take; nothing was posted. */
export const WALLET_NETWORK_NOT_ACCEPTED = 'WALLET_NETWORK_NOT_ACCEPTED';
/** The delivery address is not among the customer's saved addresses; nothing was posted. */
export const ADDRESS_NOT_EXIST = 'ADDRESS_NOT_EXIST';
