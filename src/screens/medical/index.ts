// Pharmacies, prescriptions and the ambulance.
// What other areas open of it is exported here as its screens are built.
export {};
