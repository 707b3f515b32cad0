// Property: search, detail, viewings and the listing wizard.
// What other areas open of it is exported here as its screens are built.
export {};
