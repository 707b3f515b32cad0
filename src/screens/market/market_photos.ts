// Laid out for photo picking to come: the picked-photo record and the pickers
// the return, review and order screens share.
export {};
