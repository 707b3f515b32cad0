// Stores and orders: store list and detail, cart, checkout, orders, order chat, tracking by code.
// What other areas open of it is exported here as its screens are built.
export {};
