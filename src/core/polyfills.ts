// Browsers and Node have crypto.getRandomValues; the native sibling brings it to Hermes.
export {};
