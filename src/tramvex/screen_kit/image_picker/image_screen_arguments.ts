// The route argument map of the full-screen image: {"path": an address} or {"file": a local path}.

export interface ImageScreenArguments {
  readonly path?: string;
  readonly file?: string;
}

export function imageScreenArguments(value: unknown): ImageScreenArguments {
  if (typeof value !== 'object' || value === null) return {};
  const map = value as Record<string, unknown>;
  return {
    path: typeof map.path === 'string' ? map.path : undefined,
    file: typeof map.file === 'string' ? map.file : undefined,
  };
}
