// Filled as its screens and tables arrive; the load order is fixed in tools/scripts.mjs.
export {};
