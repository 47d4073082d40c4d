/** A text fit for a printed line: the host's "_token" value is replaced by "***". */
export const maskToken = (text: string): string =>
  text.replace(/("_token"\s*:\s*)"(?:[^"\\]|\\.)+"/g, '$1"***"');
