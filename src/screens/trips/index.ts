// Trips: trip detail, chat, summary, rating, tip and receipt.
// What other areas open of it is exported here as its screens are built.
export {};
