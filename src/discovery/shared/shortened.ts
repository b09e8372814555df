/** The first `limit` characters and "..." when the text is longer; a shorter text whole. */
export function shortened(text: string | undefined, limit: number): string {
  const whole = text ?? '';
  const characters = [...whole];
  return characters.length > limit ? `${characters.slice(0, limit).join('')}...` : whole;
}
