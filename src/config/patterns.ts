/** Text patterns shared by editors and the HTML detection of server texts. */
export const PATTERN_CONFIG = {
  email: /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,4}$/i,
  // A "<" followed by a letter, and a ">" anywhere after it. Anchored at the first such "<", so a
  // long text with many "<" and no ">" is read once, not once per "<".
  html: /^[^<]*(?:<(?![a-z])[^<]*)*<[a-z][\s\S]*>/i,
  onlyDigits: /^\d+$/,
} as const;
