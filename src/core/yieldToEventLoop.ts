// Lets the page draw and take input between long runs of store reads and writes. The host answers each read
// as a microtask, so without this a long run would hold the event loop until it ends.
export const yieldToEventLoop = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
