// Laid out for the order kit to come: dialogs, state chips, order and offer
// looks and the marketplace's money text, shared by the order screens.
export {};
