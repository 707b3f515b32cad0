// Trade assurance: protected orders with a chosen seller.
// What other areas open of it is exported here as its screens are built.
export {};
