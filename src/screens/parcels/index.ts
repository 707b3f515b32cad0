// Parcels, shopping errands and tasks.
// What other areas open of it is exported here as its screens are built.
export {};
