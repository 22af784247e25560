/**
 * Lets what a press started run on, outside act(), as it does on a phone: promise continuations
 * and the renders they schedule. Answers from the server still land when they land.
 */
export const settled = (ms = 20) => new Promise<void>((resolve) => setTimeout(resolve, ms));
