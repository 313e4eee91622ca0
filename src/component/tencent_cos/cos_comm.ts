// Diagnostics of the object-store client: plain console lines.

const MASK = '***';

/**
 * Writes one diagnostic line. Every non-empty text in `secrets` is masked first, so that a store
 * reply that echoes a signature or token cannot leak it into the console.
 */
export function cosLog(text: string, secrets: readonly string[] = []): void {
  let line = text;
  for (const secret of secrets) {
    if (secret !== '') line = line.split(secret).join(MASK);
  }
  console.log(line);
}
