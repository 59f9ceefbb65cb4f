/** Text patterns shared by editors and the HTML detection of server texts. */
export const PATTERN_CONFIG = {
  email: /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,4}$/i,
  html: /<[a-z][\s\S]*>/i,
  onlyDigits: /^\d+$/,
} as const;
