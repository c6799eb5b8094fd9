// Browsers bring their own URL parsing and secure random numbers; the phone's polyfills would
// only add weight to the web bundle.
export {};
