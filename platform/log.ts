// One console line: a fixed label, then the values. Credentials registered here are masked
// in every line, so a value that happens to echo the cart token cannot leak it.

const secrets = new Set<string>();

export function registerSecret(value: string): void {
  if (value.length >= 8) secrets.add(value);
}

function mask(value: unknown): unknown {
  if (secrets.size === 0) return value;
  let text: string;
  if (typeof value === 'string') {
    text = value;
  } else if (value instanceof Error) {
    text = `${value.name}: ${value.message}`;
  } else {
    return maskText(safeJson(value), value);
  }
  return maskText(text, value);
}

function safeJson(value: unknown): string {
  try {
    return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}

function maskText(text: string, original: unknown): unknown {
  let masked = text;
  let changed = false;
  for (const secret of secrets) {
    if (masked.includes(secret)) {
      masked = masked.split(secret).join('[cart token]');
      changed = true;
    }
  }
  return changed ? masked : original;
}

export function logLine(label: string, ...values: unknown[]): void {
  console.log(label, ...values.map(mask));
}
