// Bus and carpool.
// What other areas open of it is exported here as its screens are built.
export {};
